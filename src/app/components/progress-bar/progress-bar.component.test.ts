/*
 * Checks when the catalogue-update band shows, first through the bare predicate and then through
 * the rendered component. The table feeds single replication values to `isReplicationBandVisible`.
 * The component test drives a host whose signal is bound to the input, moving from no value to a
 * visible band and back to none.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { ProgressBarComponent, isReplicationBandVisible } from './progress-bar.component';

describe('isReplicationBandVisible', () => {
  // Each row is a case name, the replication value and the expected visibility. The comparisons
  // are strict: the text "0" is not the number 0, and an idle text in lower case or with a
  // trailing blank is not the idle text.
  const cases: [string, unknown, boolean][] = [
    ['no value yet', undefined, false],
    ['null', null, false],
    ['the stream’s first value, an empty list', [], true],
    ['idle with changes counted', { message: 'REPLICATION_IDLE', total: 12 }, false],
    ['idle with nothing counted', { message: 'REPLICATION_IDLE', total: 0 }, false],
    ['offline with total 0', { message: 'REPLICATION_OFFLINE', total: 0 }, false],
    ['any text with total 0', { message: 'anything', total: 0 }, false],
    ['stopped with changes', { message: 'REPLICATION_STOPPED', total: 3 }, true],
    ['a lower-case idle text', { message: 'replication_idle', total: 5 }, true],
    ['idle text with a trailing blank', { message: 'REPLICATION_IDLE ', total: 5 }, true],
    ['no total', { message: 'REPLICATION_OFFLINE' }, true],
    ['total as the text "0"', { message: 'x', total: '0' }, true],
    ['no message', { total: 4 }, true],
  ];
  it.each(cases)('%s → %s', (_name, value, visible) => {
    expect(isReplicationBandVisible(value)).toBe(visible);
  });
});

@Component({
  imports: [ProgressBarComponent],
  template: `<progress-bar [replication]="replication()"></progress-bar>`,
})
class HostComponent {
  readonly replication = signal<unknown>(undefined);
}

describe('ProgressBarComponent', () => {
  it('draws the band only while the latest value asks for it', () => {
    // The template uses the translate pipe, so its service is provided, and the English text is
    // set by hand below.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      PROGRESSBAR: { message: 'Products catalogue being updated...' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    const element = fixture.nativeElement as HTMLElement;
    // Looked up anew on each call, because the band element comes and goes between the steps.
    const band = () => element.querySelector('.progress-band');

    fixture.detectChanges();
    expect(band()).toBeNull();

    // An empty list has neither `total` nor `message`; both read undefined, which differs from 0
    // and from the idle text, so the band shows.
    fixture.componentInstance.replication.set([]);
    fixture.detectChanges();
    expect(band()?.querySelector('.progress-message')?.textContent?.trim()).toBe(
      'Products catalogue being updated...',
    );
    expect(band()?.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/catalog_load.gif');

    fixture.componentInstance.replication.set({ message: 'REPLICATION_STOPPED', total: 2 });
    fixture.detectChanges();
    expect(band()).not.toBeNull();

    fixture.componentInstance.replication.set({ message: 'REPLICATION_IDLE', total: 0 });
    fixture.detectChanges();
    expect(band()).toBeNull();
  });
});
