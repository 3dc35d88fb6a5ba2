/*
 * Renders the sealant advice modal with stubbed navigation and analytics, then checks its picture,
 * its table, its page tracking and its closing. No translations are loaded, so the translate pipe
 * prints the keys themselves and the expectations compare keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../navigation/navigation.service';
import { AnalyticsProvider } from '../../../../providers/analytics.provider';
import { CalculatorSigillantiPage } from './calculator-sigillanti.page';

describe('CalculatorSigillantiPage', () => {
  it('shows the advice and the joint table, reports each showing and closes with nothing', async () => {
    // Resolves to true like a successful close, so the warning branch of `dismiss` is not reached
    // here.
    const dismissModal = vi.fn(async () => true);
    const trackPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { dismissModal } },
        { provide: AnalyticsProvider, useValue: { trackPage } },
      ],
    });
    const fixture = TestBed.createComponent(CalculatorSigillantiPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Trims the text of each matching cell, so template whitespace does not affect the comparison.
    const cells = (selector: string) =>
      [...root.querySelectorAll(selector)].map((cell) => cell.textContent?.trim());
    expect(root.querySelector('.information-picture img')?.getAttribute('src')).toBe(
      'assets/imgs/sigillanti-information.jpg',
    );
    expect(cells('.information-table th')).toEqual([
      'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.header-1',
      'CALCULATOR.SIGILLANTI.INFORMATION.TABLE.header-2',
    ]);
    expect(cells('.information-table tbody tr td:first-child')).toEqual(
      ['one', 'two', 'three', 'four', 'five'].map(
        (row) => `CALCULATOR.SIGILLANTI.INFORMATION.TABLE.row-${row}-1`,
      ),
    );
    // Called by hand, since no Ionic navigation runs in the test; entering twice must report
    // twice.
    fixture.componentInstance.ionViewDidEnter();
    fixture.componentInstance.ionViewDidEnter();
    expect(trackPage.mock.calls).toEqual([['calculators/sealents'], ['calculators/sealents']]);
    (root.querySelector('.modal-close') as HTMLElement).click();
    // Called with no arguments at all: a modal result passed along would fail here.
    await vi.waitFor(() => expect(dismissModal).toHaveBeenCalledWith());
  });
});
