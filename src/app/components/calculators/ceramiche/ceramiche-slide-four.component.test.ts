/*
 * Renders step four against hand-built models and checks which of its sections reach the page.
 * Each case lays a partial model over a new one, builds the form from that same object, sets the
 * inputs and runs change detection before the element is searched. No choice wiring is started
 * here, so states that follow from choices, such as errorEnd or the confirm flag, are put into the
 * model directly. Two further tests read the contact box and the calculate button.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { AppSettingsService } from '../../../providers/app-settings.service';
import { ceramicheForm } from './ceramiche-form';
import { CeramicheModel, newCeramicheModel } from './ceramiche-model';
import { CeramicheSlideFourComponent } from './ceramiche-slide-four.component';

/**
 * The same address feeds the stubbed settings and the expected link, which shows that the box
 * takes it from the settings.
 */
const ASSISTANCE = 'assistance@orvek.example';

/** The sections of the step, each by the element that shows it. */
const SECTIONS = {
  primer: '.ceramiche-primer',
  adhesive: '.ceramiche-adhesive',
  adhesiveNote: '.ceramiche-adhesive-note',
  trowel: '.ceramiche-trowel',
  double: '.ceramiche-double',
  chemical: '.ceramiche-chemical',
  grout: '.ceramiche-grout',
  colour: '.ceramiche-grout-colour',
  contact: 'ceramiche-technical-assistance',
  calculate: '.ceramiche-calculate',
} as const;
type Section = keyof typeof SECTIONS;

/**
 * Call it once per test: the testing module cannot be configured again after a component has been
 * created from it.
 */
function stepWith(model: Partial<CeramicheModel>, disableDobbiaSpalmatura = false) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: AppSettingsService,
        useValue: { settings: { technicalAssistanceEmail: ASSISTANCE } },
      },
    ],
  });
  // The merge is shallow, so an override replaces a whole field. The form's callback and the model
  // input share this one object.
  const state = { ...newCeramicheModel(), ...model };
  const form = ceramicheForm(() => state);
  const fixture = TestBed.createComponent(CeramicheSlideFourComponent);
  // The form and the model are required inputs; reading either before it is set throws, so they
  // are set before the first change detection.
  fixture.componentRef.setInput('myForm', form);
  fixture.componentRef.setInput('model', state);
  fixture.componentRef.setInput('disableDobbiaSpalmatura', disableDobbiaSpalmatura);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // The names come out in the key order of SECTIONS, not in page order, so expected arrays must
  // follow that order.
  const shown = (Object.keys(SECTIONS) as Section[]).filter((name) =>
    element.querySelector(SECTIONS[name]),
  );
  return { fixture, element, shown };
}

/**
 * Serves as adhesives, trowels and grouts alike. Its item has no Note, so rows that choose list[0]
 * expect no adhesiveNote.
 */
const list = [{ Id: 1, Nome: 'uno', NomeEsteso: 'Uno esteso' }];

describe('the adhesive, trowel and grout step', () => {
  // The rows add one choice at a time: a filled list alone does not open its section, the choice
  // before it must be made too. With grouts and colours loaded but no spatolaSelected, the result
  // still ends at double and calculate. The errorEnd row expects the contact box alone, without
  // even the calculate button.
  it.each<[string, Partial<CeramicheModel>, Section[]]>([
    ['nothing loaded yet', {}, ['calculate']],
    [
      'a material with a primer, adhesives loaded',
      { materialeSupportoSelected: { Id: 11, Primer: { Nome: 'Primatex' } }, adesivi: list },
      ['primer', 'adhesive', 'calculate'],
    ],
    [
      'a material without primer, an adhesive with a note',
      {
        materialeSupportoSelected: { Id: 11, Primer: null },
        adesivi: list,
        adesivoSelected: { Id: 1, Note: 'C2TE S1' },
      },
      ['adhesive', 'adhesiveNote', 'calculate'],
    ],
    [
      'trowels without a chosen adhesive',
      { adesivi: list, spatole: list },
      ['adhesive', 'calculate'],
    ],
    [
      'trowels and a chosen adhesive without a note',
      { adesivi: list, adesivoSelected: list[0], spatole: list },
      ['adhesive', 'trowel', 'double', 'calculate'],
    ],
    [
      'grouts without a chosen trowel',
      { adesivi: list, adesivoSelected: list[0], spatole: list, stuccature: list, colori: list },
      ['adhesive', 'trowel', 'double', 'calculate'],
    ],
    [
      'grouts and a chosen trowel, no colours yet',
      {
        adesivi: list,
        adesivoSelected: list[0],
        spatole: list,
        spatolaSelected: list[0],
        stuccature: list,
      },
      ['adhesive', 'trowel', 'double', 'chemical', 'grout', 'calculate'],
    ],
    [
      'every list and choice',
      {
        adesivi: list,
        adesivoSelected: list[0],
        spatole: list,
        spatolaSelected: list[0],
        stuccature: list,
        colori: [{ Id: 81, Nome: 'Bianco', Codice: '#ffffff' }],
      },
      ['adhesive', 'trowel', 'double', 'chemical', 'grout', 'colour', 'calculate'],
    ],
    ['no adhesive for the choices', { errorEnd: true }, ['contact']],
  ])('%s', (_name, model, sections) => {
    expect(stepWith(model).shown).toEqual(sections);
  });

  it('the contact box names the assistance address and opens an e-mail to it', () => {
    const { element } = stepWith({ errorEnd: true });
    const box = element.querySelector(SECTIONS.contact)!;
    expect(box.textContent).toContain(
      'Per questa soluzione di posa contattare l\u2019assistenza tecnica Orvek',
    );
    const link = box.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(`mailto:${ASSISTANCE}`);
    expect(link.textContent?.trim()).toBe(ASSISTANCE);
  });

  it.each([
    [false, true],
    [true, false],
  ])('the calculate button with step four complete %s is disabled %s', (complete, disabled) => {
    const { element } = stepWith({ step4ConfirmButtonEnable: complete });
    // The custom element carries disabled as a property that HTMLElement does not declare, hence
    // the added type.
    const button = element.querySelector(SECTIONS.calculate) as HTMLElement & {
      disabled: boolean;
    };
    expect(button.disabled).toBe(disabled);
  });
});
