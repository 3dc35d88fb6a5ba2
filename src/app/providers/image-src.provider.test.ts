/*
 * Checks that the picture address is used only when online and non-empty, and the placeholder
 * otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { IMAGE_PLACEHOLDER, ImageSrcProvider } from './image-src.provider';

describe('ImageSrcProvider', () => {
  const picture = 'https://cdn.example/products/adhesive.jpg';

  it.each<[string, string | null | undefined, boolean, string]>([
    ['a picture, online', picture, true, picture],
    ['a picture, offline', picture, false, IMAGE_PLACEHOLDER],
    ['the empty text, online', '', true, IMAGE_PLACEHOLDER],
    ['null, online', null, true, IMAGE_PLACEHOLDER],
    ['absent, online', undefined, true, IMAGE_PLACEHOLDER],
  ])('%s', (_case, src, online, expected) => {
    expect(TestBed.inject(ImageSrcProvider).getImageSrc(src, online)).toBe(expected);
  });

  // One instance is asked twice, offline and then online. If the provider remembered its first
  // answer, the second call would still give the placeholder after the connection returned.
  it('decides anew at every call', () => {
    const imageSrc = TestBed.inject(ImageSrcProvider);
    expect(imageSrc.getImageSrc(picture, false)).toBe(IMAGE_PLACEHOLDER);
    expect(imageSrc.getImageSrc(picture, true)).toBe(picture);
  });
});
