import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { CalculatorHeaderTitleComponent } from './calculator-header-title.component';

function render(sigillanti: boolean): HTMLElement {
  const fixture = TestBed.createComponent(CalculatorHeaderTitleComponent);
  fixture.componentRef.setInput('title', 'Sealants calculator');
  fixture.componentRef.setInput('sigillanti', sigillanti);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('CalculatorHeaderTitleComponent', () => {
  it('shows the title in bold, the same with and without the sealant flag', () => {
    const sealant = render(true);
    expect(sealant.querySelector('p strong')?.textContent).toBe('Sealants calculator');
    expect(render(false).innerHTML).toBe(sealant.innerHTML);
  });
});
