/*
 * Renders the product row in a test bed and checks what ends up in the DOM and what the output
 * emits. `product` builds a sample record, `row` mounts it and returns the fixture with small
 * readers, and the tests then change inputs or click through those. Cases cover unusable picture
 * lists, the shortened description, the placeholder and the tap.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Product } from '../../models/product';
import { LoggerService } from '../../providers/logger.service';
import { IMAGE_PLACEHOLDER } from '../../providers/image-src.provider';
import { ProductComponent } from './product.component';

const PICTURE = 'https://media.test/adhesive.jpg';

function product(extra: Record<string, unknown> = {}): Product {
  // `extra` is spread last so that it overrides the defaults; even `{ Images: undefined }`
  // replaces the sample list.
  return {
    Type: 'Products',
    Id: 'p.it',
    OriginalId: 'p',
    Language: 'it',
    Name: 'Orvek Tilofix',
    Images: [PICTURE, 'https://media.test/second.jpg'],
    ...extra,
  } as unknown as Product;
}

function row(given: Product, online: boolean) {
  const logger = new LoggerService();
  logger.setSink(() => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: LoggerService, useValue: logger }] });
  const fixture = TestBed.createComponent(ProductComponent);
  // Both inputs are set before the first change detection, so the first drawing already uses them.
  fixture.componentRef.setInput('product', given);
  fixture.componentRef.setInput('online', online);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    element,
    // The readers query the DOM on each call, so they show the state after the latest
    // `detectChanges`.
    picture: () => element.querySelector('img')?.getAttribute('src'),
    text: (selector: string) => element.querySelector(selector)?.textContent?.trim(),
  };
}

describe('ProductComponent', () => {
  it.each<[string, unknown]>([
    ['an empty picture list', []],
    ['no picture list', undefined],
    ['a picture list that is not one', PICTURE],
  ])('draws nothing for a product with %s', (_case, Images) => {
    // The bare string has a length above 0 as well, so only the array check in `picture` rules it
    // out.
    const { element } = row(product({ Images }), true);
    expect(element.querySelector('ion-item')).toBeNull();
  });

  it('shows the first picture, the name and the description without tags, cut at 70', () => {
    const words = 'Adesivo cementizio deformabile per piastrelle ceramiche e pietre naturali';
    const { picture, text } = row(
      product({ Description: `<p>Tom &amp; <b>Jerry</b></p><p>${words}</p>` }),
      true,
    );
    expect(picture()).toBe(PICTURE);
    expect(text('.product-name')).toBe('Orvek Tilofix');
    // The cut counts the text as written, so "&amp;" takes five of the 70.
    const plain = `Tom & Jerry${words}`;
    // 70 - 4 leaves 66 characters: 11 for "Tom & Jerry" and 55 of `words`, which ends the text
    // right after "ceramiche".
    expect(text('.product-description')).toBe(plain.slice(0, 70 - 4) + '...');
  });

  it('shows the placeholder offline and keeps it when the network comes back', () => {
    const { fixture, picture } = row(product(), false);
    expect(picture()).toBe(IMAGE_PLACEHOLDER);
    fixture.componentRef.setInput('online', true);
    fixture.detectChanges();
    expect(picture()).toBe(IMAGE_PLACEHOLDER);
  });

  it('hands the product back on a tap', () => {
    const given = product();
    const { fixture, element } = row(given, true);
    const chosen: Product[] = [];
    fixture.componentInstance.selectedProduct.subscribe((p) => chosen.push(p));
    (element.querySelector('ion-item') as HTMLElement).click();
    expect(chosen).toEqual([given]);
    expect(chosen[0]).toBe(given);
  });
});
