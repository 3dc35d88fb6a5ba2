/*
 * Renders the second step from a partial model and returns the parts that depend on it: the
 * material select with its options, the note, and the state of the confirm button. The tests set
 * the model by hand, so they cover what the template makes of a state and not how choices lead to
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import type { CeramicheListItem } from '../../../models/ceramiche';
import { ceramicheForm } from './ceramiche-form';
import { CeramicheModel, newCeramicheModel } from './ceramiche-model';
import { CeramicheSlideTwoComponent } from './ceramiche-slide-two.component';

function stepWith(model: Partial<CeramicheModel>) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  // One object backs both the form and the model input, so the two cannot disagree.
  const state = { ...newCeramicheModel(), ...model };
  const fixture = TestBed.createComponent(CeramicheSlideTwoComponent);
  fixture.componentRef.setInput(
    'myForm',
    ceramicheForm(() => state),
  );
  fixture.componentRef.setInput('model', state);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const button = element.querySelector('.ceramiche-confirm') as HTMLElement & { disabled: boolean };
  // These are taken after the single change detection; later changes to the model would not show
  // in the texts or the disabled value.
  return {
    select: element.querySelector('ion-select[formcontrolname="materialeSupporto"]'),
    options: [...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim()),
    note: element.querySelector('.ceramiche-material-note'),
    disabled: button.disabled,
  };
}

/**
 * The Ids run 12, 11, so sorting by Id would break the expected order.
 */
const MATERIALS: CeramicheListItem[] = [
  { Id: 12, Nome: 'Intonaco' },
  { Id: 11, Nome: 'Massetto', Note: '<p>Stagionato</p>' },
];

describe('the application and substrate step', () => {
  // A missing list and an empty one must look the same.
  it.each<[string, Partial<CeramicheModel>]>([
    ['before any application', {}],
    ['with an empty material list', { materialiSupporto: [] }],
  ])('%s shows no select and a disabled button', (_name, model) => {
    const shown = stepWith(model);
    expect(shown.select).toBeNull();
    expect(shown.disabled).toBe(true);
  });

  it('lists the materials in their order; a material without a note shows none', () => {
    const shown = stepWith({
      materialiSupporto: MATERIALS,
      materialeSupportoSelected: MATERIALS[0],
    });
    expect(shown.options).toEqual(['Intonaco', 'Massetto']);
    expect(shown.note).toBeNull();
  });

  // The button follows the flag, not the chosen material, so the flag is set along with it.
  it('shows the chosen material note and an enabled button once a material is chosen', () => {
    const shown = stepWith({
      materialiSupporto: MATERIALS,
      materialeSupportoSelected: MATERIALS[1],
      step2ConfirmButtonEnable: true,
    });
    // Equality with the bare word shows that the paragraph tags were rendered as markup and not
    // printed as text.
    expect(shown.note?.textContent).toBe('Stagionato');
    expect(shown.disabled).toBe(false);
  });
});
