/*
 * Drives the step-one component through the Germany test bed and checks which fields it renders,
 * when its form is valid and what its Next event carries. A new bed is built before each test. The
 * local open helper then registers the answer for the common lists, creates the component,
 * subscribes to its output and waits until it has settled. That order matters because the
 * component requests the lists in its constructor.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, texts } from '../../../testing/step-calculator-testing';
import { GermanyBed, germanyBed } from '../../../testing/germany-testing';
import { GermanyCrSlideOneComponent } from './germany-cr-slide-one.component';
import type { GermanyNextSlideEvent } from './germany-steps';

/**
 * The real translation asset is read, so expected labels are compared with its texts. The path is
 * relative, so the tests have to run from the project root.
 */
const GERMAN = JSON.parse(readFileSync('src/assets/i18n/de-de.json', 'utf8'));
const USERS = [
  { Id: '47dc1141-a9dc-4b43-87c7-4837302822b6', Value: 'Verleger' },
  { Id: '26aeb41b-d697-45df-a3ae-95ed8c5f1e15', Value: 'Planer/Architekt' },
];
const COATINGS = [
  { Id: '28bd5cd4-2c1d-482a-a01c-e698499113f6', Value: 'Keramische Fliesen' },
  { Id: 'd8660b8a-0407-478a-b934-4f1da295f079', Value: 'Parkett' },
];

let world: GermanyBed;

beforeEach(async () => {
  world = await germanyBed(GERMAN);
});

/** Opens the step once the common answer (none: 404) has arrived. */
async function open(common: unknown = { Users: USERS, Coatings: COATINGS }) {
  // Null stands for no answer. Leaving the argument out, or passing undefined, selects the default
  // with both lists.
  if (common !== null) {
    world.service.answers.set('common.json', common);
  }
  // Creating the component already sends the request, so the answer has to be registered before
  // this.
  const fixture = TestBed.createComponent(GermanyCrSlideOneComponent);
  const events: GermanyNextSlideEvent[] = [];
  // An output does not replay earlier events, so the subscription is made before a test can emit
  // one.
  fixture.componentInstance.nextSlide.subscribe((event) => events.push(event));
  await settle(fixture);
  // True means that Next is disabled. The button is looked up on each call and shows form changes
  // only after change detection has run.
  const next = () =>
    (fixture.nativeElement.querySelector('.germany-next ion-button') as HTMLIonButtonElement)
      .disabled;
  return { fixture, slide: fixture.componentInstance, events, next };
}

describe('GermanyCrSlideOneComponent', () => {
  it('asks the common lists once and shows the two selects with their options in order', async () => {
    const { fixture, slide } = await open();
    // Comparing the whole list of requests also proves that nothing was asked twice.
    expect(world.service.sent()).toEqual(['common.json']);
    expect(slide.usersOptions()).toEqual(USERS);
    expect(texts(fixture, 'ion-select.germany-users ion-select-option')).toEqual([
      'Verleger',
      'Planer/Architekt',
    ]);
    expect(texts(fixture, 'ion-select.germany-coatings ion-select-option')).toEqual([
      'Keramische Fliesen',
      'Parkett',
    ]);
    const selects = [
      ...fixture.nativeElement.querySelectorAll('ion-select'),
    ] as HTMLIonSelectElement[];
    expect(selects.map((select) => [select.interface, select.cancelText])).toEqual([
      ['action-sheet', 'Zurück'],
      ['action-sheet', 'Zurück'],
    ]);
    expect(texts(fixture, 'ion-list-header')[0]).toMatch(/^Wenn Sie Planer\/Architekt auswählen/);
  });

  // The null row leaves the request unanswered; the other row delivers a body that cannot be
  // parsed. Both have to end in the same reduced form.
  it.each([
    ['a failed request', null],
    ['an answer that is not JSON', '<html>Wartung</html>'],
  ])('after %s shows name, area and notes only, and Next stays disabled', async (_case, body) => {
    // The body is queued below the service, at the HTTP level, and before open creates the
    // component that asks for it.
    if (body !== null) {
      world.bed.http.answer(200, body);
    }
    const { fixture, slide } = await open(null);
    expect(fixture.nativeElement.querySelectorAll('ion-select')).toHaveLength(0);
    expect(fixture.nativeElement.querySelectorAll('ion-input, ion-textarea')).toHaveLength(3);
    // The two ids stay empty and are required, so the form cannot become valid without the lists.
    expect(slide.formStep1.valid).toBe(false);
    expect(world.bed.logLines.some((line) => line.startsWith('error The common lists'))).toBe(true);
  });

  // The third column is the expected validity. The area is tested as typed, so '12 ' fails on its
  // trailing blank and '12,5' on its comma.
  it.each<[string, string, boolean]>([
    ['an empty area', '', true],
    ['an area of 120', '120', true],
    ['a decimal point', '12.5', false],
    ['a comma', '12,5', false],
    ['a sign', '-3', false],
    ['a plus sign', '+3', false],
    ['an exponent', '1e3', false],
    ['a blank', '12 ', false],
  ])('%s: the form is valid only with digits', async (_case, area, valid) => {
    const { fixture, slide, next } = await open();
    // Both required ids are filled in, which leaves the area as the one field that can make the
    // form invalid.
    slide.formStep1.setValue({
      name: '',
      area,
      usersId: USERS[0].Id,
      coatingsId: COATINGS[1].Id,
      notes: '',
    });
    // The form's validity changes at once, but the button follows only when the view is checked
    // again.
    fixture.detectChanges();
    expect(slide.formStep1.valid).toBe(valid);
    expect(next()).toBe(!valid);
  });

  it('needs a user type and a floor covering; the event carries their whole entries', async () => {
    const { fixture, slide, events, next } = await open();
    expect(next()).toBe(true);
    // Patching leaves the other controls alone, so the covering is still empty and Next has to
    // stay disabled.
    slide.formStep1.patchValue({ usersId: USERS[1].Id });
    fixture.detectChanges();
    expect(next()).toBe(true);
    slide.formStep1.patchValue({ coatingsId: COATINGS[0].Id, notes: 'Zeile 1\nZeile 2' });
    fixture.detectChanges();
    expect(next()).toBe(false);
    slide.goNextSlide();
    // The empty name and area show that neither is required. The form holds ids only; the whole
    // entries are looked up in the loaded lists.
    expect(events).toEqual([
      {
        nextSlide: true,
        step1Data: {
          name: '',
          area: '',
          usersId: USERS[1].Id,
          coatingsId: COATINGS[0].Id,
          notes: 'Zeile 1\nZeile 2',
        },
        coatingSelected: COATINGS[0],
        userSelected: USERS[1],
      },
    ]);
  });

  // An empty array counts as a list that has arrived, unlike a missing one, so the select is
  // rendered with nothing to choose.
  it('an empty list of coverings shows its select without options, and Next stays disabled', async () => {
    const { fixture, slide, next } = await open({ Users: USERS, Coatings: [] });
    expect(fixture.nativeElement.querySelectorAll('ion-select.germany-coatings')).toHaveLength(1);
    expect(texts(fixture, 'ion-select.germany-coatings ion-select-option')).toEqual([]);
    // With the user type chosen, the missing covering alone keeps Next disabled.
    slide.formStep1.patchValue({ usersId: USERS[0].Id });
    fixture.detectChanges();
    expect(next()).toBe(true);
  });
});
