/*
 * Checks which addresses the pipe marks as trusted resources by passing its result on to Angular's
 * real sanitizer. A trusted value comes back from the sanitizer as the original address, while a
 * plain text makes it throw. The pipe reads its base addresses from the shared settings service,
 * so tests that expect trust must load the settings before calling `transform`.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSettingsService } from '../providers/app-settings.service';
import { SafeResourceUrlPipe } from './safe-resource-url.pipe';

const EMBED = 'https://video.example/embed';
const THUMBS = 'https://img.video.example/vi';

describe('SafeResourceUrlPipe', () => {
  let pipe: SafeResourceUrlPipe;
  let sanitizer: DomSanitizer;
  let settings: AppSettingsService;

  beforeEach(() => {
    settings = TestBed.inject(AppSettingsService);
    sanitizer = TestBed.inject(DomSanitizer);
    pipe = TestBed.inject(SafeResourceUrlPipe);
  });

  // Called inside the tests rather than in `beforeEach`, so that one test can run without
  // settings.
  function loadSettings(): void {
    settings.use({
      CBUrl: 'ws://127.0.0.1:4984/',
      ApiUrl: 'https://api.example',
      SearchServiceUrl: 'https://search.example',
      VideoEmbedUrl: EMBED,
      VideoThumbnailUrl: THUMBS,
      contentPasswords: {},
      appUserPassword: 'app-user-pass',
      technicalAssistanceEmail: 'help@example.com',
    });
  }

  /** What Angular does with the value when it is bound as a frame's or picture's source. */
  const asResource = (value: unknown) =>
    sanitizer.sanitize(SecurityContext.RESOURCE_URL, value as string);

  it.each([
    `${EMBED}/dQw4w9WgXcQ`,
    `${EMBED}/dQw4w9WgXcQ?autoplay=1&rel=0`,
    `${THUMBS}/dQw4w9WgXcQ/hqdefault.jpg`,
  ])('trusts the video-service address %s', (url) => {
    loadSettings();
    expect(asResource(pipe.transform(url))).toBe(url);
  });

  it.each([
    ['another host', 'https://evil.example/embed/x'],
    ['a base followed by more than "/"', `${EMBED}ded/x`],
    ['the bare base', EMBED],
    ['a base inside another address', `https://evil.example/?next=${EMBED}/x`],
    ['another scheme', `http://video.example/embed/x`],
    ['a script address', 'javascript:alert(1)'],
    ['an empty address', ''],
  ])('leaves %s untrusted, so Angular refuses it', (_case, url) => {
    loadSettings();
    const result = pipe.transform(url);
    expect(result).toBe(url);
    // The pipe itself does not throw; the refusal comes from Angular. `${EMBED}ded/x` ends up here
    // because the pipe compares with the base plus "/", and the bare base lacks that slash.
    expect(() => asResource(result)).toThrow(/unsafe value used in a resource URL context/);
  });

  it('trusts nothing while the settings are not loaded', () => {
    const url = `${EMBED}/x`;
    // Without settings there are no bases to compare with, so even a matching address comes back
    // as plain text.
    expect(pipe.transform(url)).toBe(url);
  });

  it('passes an absent address through as null', () => {
    loadSettings();
    expect(pipe.transform(null)).toBeNull();
    // An undefined address becomes null too, and neither value reaches the sanitizer.
    expect(pipe.transform(undefined)).toBeNull();
  });
});
