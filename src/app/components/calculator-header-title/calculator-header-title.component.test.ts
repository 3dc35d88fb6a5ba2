/*
 * Renders the title row with its three inputs set and checks its markup and its information
 * button. A mocked NavigationService records what would be opened, so the modal page itself is
 * never shown.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation.service';
import { CalculatorSigillantiPage } from '../calculators/sigillanti/information/calculator-sigillanti.page';
import { CalculatorHeaderTitleComponent } from './calculator-header-title.component';

let presentModal: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Made anew before each test so that calls do not carry over; it resolves, so informationModal()
  // ends without reaching its catch.
  presentModal = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { presentModal } },
    ],
  });
});

function render(sigillanti: boolean, information = false): HTMLElement {
  const fixture = TestBed.createComponent(CalculatorHeaderTitleComponent);
  fixture.componentRef.setInput('title', 'Sealants calculator');
  fixture.componentRef.setInput('sigillanti', sigillanti);
  fixture.componentRef.setInput('information', information);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CalculatorHeaderTitleComponent', () => {
  it('shows the title in bold, the same with and without the sealant flag', () => {
    const sealant = render(true);
    expect(sealant.querySelector('p strong')?.textContent).toBe('Sealants calculator');
    // Both rows leave `information` false, so the sealant flag is the only input that differs.
    expect(render(false).innerHTML).toBe(sealant.innerHTML);
    expect(sealant.querySelector('.calculator-information')).toBeNull();
  });

  it('with the information button, opens the sealant joint advice as a modal', async () => {
    const row = render(true, true);
    (row.querySelector('.calculator-information') as HTMLElement).click();
    // click() gives no promise to wait on, so the assertion is retried until the call has been
    // recorded.
    await vi.waitFor(() => expect(presentModal).toHaveBeenCalledWith(CalculatorSigillantiPage));
  });
});
