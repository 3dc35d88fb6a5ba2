/*
 * Checks that the colour bar appears only when a colour is given, and that the colour text can
 * change nothing but the fill.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ColorLineComponent } from './color-line.component';

function render(color: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(ColorLineComponent);
  // Set before the first change detection, so the first drawing already has the colour.
  fixture.componentRef.setInput('color', color);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('ColorLineComponent', () => {
  it.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('draws nothing for a colour that is %s', (_case, color) => {
    expect(render(color).children.length).toBe(0);
  });

  it('fills the bar with the colour', () => {
    const bar = render('#e30613').querySelector('.line-color-wrapper') as HTMLElement;
    // The DOM reports hex colours as rgb: e3, 06 and 13 are 227, 6 and 19.
    expect(bar.style.backgroundColor).toBe('rgb(227, 6, 19)');
  });

  it('sets nothing but the fill colour, whatever the colour text holds', () => {
    const bar = render('red; position: fixed; background-image: url(x)').querySelector(
      '.line-color-wrapper',
    ) as HTMLElement;
    // The attribute may be absent when the value is rejected, hence the empty fallback.
    expect(bar.getAttribute('style') ?? '').not.toMatch(/position|background-image/);
  });
});
