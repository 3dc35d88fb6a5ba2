/*
 * Renders the title block inside a small host component, the way a page would use it, with a
 * button as placed content. The host's signals feed the four inputs, so a test can change a title
 * after the first render and see whether the block follows.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { PageTitleComponent } from './page-title.component';

@Component({
  imports: [PageTitleComponent],
  template: `
    <page-title
      [split]="split()"
      [headerOne]="headerOne()"
      [headerTwo]="headerTwo()"
      [title]="title()"
    >
      <button class="info">i</button>
    </page-title>
  `,
})
class HostComponent {
  /**
   * Starts undefined like the others, which lets a test cover an input that was never given a
   * value.
   */
  readonly split = signal<boolean | undefined>(undefined);
  readonly headerOne = signal<string | undefined>(undefined);
  readonly headerTwo = signal<string | undefined>(undefined);
  readonly title = signal<string | undefined>(undefined);
}

/**
 * Inputs left out are set to undefined. They are set before the first detectChanges, so the
 * block's first drawing already has them.
 */
function render(
  inputs: Partial<Record<'headerOne' | 'headerTwo' | 'title', string>> & { split?: boolean },
) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.split.set(inputs.split);
  fixture.componentInstance.headerOne.set(inputs.headerOne);
  fixture.componentInstance.headerTwo.set(inputs.headerTwo);
  fixture.componentInstance.title.set(inputs.title);
  fixture.detectChanges();
  const block = fixture.nativeElement.querySelector('.main-page-header') as HTMLElement;
  return { fixture, block };
}

describe('PageTitleComponent', () => {
  it('draws the two-part line with only the second part set', () => {
    // The title is given as well, to show that it is not drawn when split is true.
    const { block } = render({ split: true, headerTwo: 'Favorite products', title: 'ignored' });
    const line = block.querySelector('.main-page-text-header.page-title-border') as HTMLElement;
    expect(line.querySelector('.part-one')?.textContent).toBe('');
    expect(line.querySelector('.part-two')?.textContent).toBe('Favorite products');
    expect(block.querySelector('h1')).toBeNull();
  });

  it('joins the two parts with one blank', () => {
    const { block } = render({ split: true, headerOne: 'Our', headerTwo: 'Product Lines' });
    // Compares the whole line untrimmed, so a missing or doubled blank between the parts would
    // fail.
    expect(block.querySelector('.main-page-text-header')?.textContent).toBe('Our Product Lines');
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])(
    'draws an empty heading below the placed content when split is %s and no title is set',
    (_c, split) => {
      const { block } = render({ split });
      // The order of the tags proves that the placed button comes before the heading.
      const children = Array.from(block.children).map((el) => el.tagName.toLowerCase());
      expect(children).toEqual(['button', 'h1']);
      expect(block.querySelector('h1')?.textContent).toBe('');
      expect(block.querySelector('.main-page-text-header')).toBeNull();
    },
  );

  it('follows a change of its inputs', () => {
    const { fixture, block } = render({ title: 'Tile adhesives' });
    expect(block.querySelector('h1')?.textContent).toBe('Tile adhesives');
    fixture.componentInstance.title.set('Grouts');
    fixture.detectChanges();
    // The heading is looked up again after the redraw, while the block around it stays the same.
    expect(block.querySelector('h1')?.textContent).toBe('Grouts');
  });
});
