/*
 * Checks that step two builds its selects from the lists in the answer to step one, requires a
 * choice in each select shown and emits the chosen texts along with the ids. The open helper sets
 * both inputs before the first rendering, records the emitted events and returns small functions
 * that choose an option and read the state of Next. The answer is passed in as an input, so these
 * tests set up no service answers of their own.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GermanyParameters } from '../../../models/germany-recommendations';
import { settle, texts } from '../../../testing/step-calculator-testing';
import { germanyBed } from '../../../testing/germany-testing';
import { GermanyCrSlideTwoComponent } from './germany-cr-slide-two.component';
import type { GermanyNextSlideEvent, GermanyStepOneData } from './germany-steps';

const GERMAN = JSON.parse(readFileSync('src/assets/i18n/de-de.json', 'utf8'));
/**
 * The ids are arbitrary; the tests only expect this object to come back unchanged in the event.
 */
const STEP_ONE: GermanyStepOneData = {
  name: 'Bad',
  area: '12',
  usersId: 'u',
  coatingsId: 'c',
  notes: '',
};
/**
 * Ids are the prefix and a number counted from one, so options('s', 'Zementestrich', 'Beton')
 * gives s1 and s2.
 */
const options = (prefix: string, ...values: string[]) =>
  values.map((Value, index) => ({ Id: `${prefix}${index + 1}`, Value }));

/**
 * Three of the seven possible lists. The other four are absent, so their ids have to stay empty
 * and must not block Next.
 */
const THREE_LISTS: GermanyParameters = {
  Substrates: options('s', 'Zementestrich', 'Beton'),
  Floorings: options('f', 'Feinsteinzeug', 'Steinzeug'),
  Adhesives: options('a', 'Normal erhärtend', 'Schnell erhärtend'),
};

beforeEach(async () => {
  // The bed is set up for its providers and translations only; no test here reads it, so the
  // result is not kept.
  await germanyBed(GERMAN);
});

async function open(answer: GermanyParameters) {
  const fixture = TestBed.createComponent(GermanyCrSlideTwoComponent);
  // Both inputs are set before settle triggers the first rendering.
  fixture.componentRef.setInput('step1Data', STEP_ONE);
  fixture.componentRef.setInput('step1Res', answer);
  const events: GermanyNextSlideEvent[] = [];
  fixture.componentInstance.nextSlide.subscribe((event) => events.push(event));
  await settle(fixture);
  const slide = fixture.componentInstance;
  // Sets a control by its id, as a selection would, and runs change detection so that the button
  // reflects the new validity.
  const choose = (control: keyof typeof slide.formStep2.controls, id: string) => {
    slide.formStep2.controls[control].setValue(id);
    fixture.detectChanges();
  };
  // Queried afresh on each call, so it reports the state after the latest change detection.
  const nextDisabled = () =>
    (fixture.nativeElement.querySelector('.germany-next ion-button') as HTMLIonButtonElement)
      .disabled;
  return { fixture, slide, events, choose, nextDisabled };
}

describe('GermanyCrSlideTwoComponent', () => {
  it('shows one select per list, requires each, and emits the texts of those asked only', async () => {
    const { fixture, slide, events, choose, nextDisabled } = await open(THREE_LISTS);
    expect(texts(fixture, 'ion-select').length).toBe(3);
    const labels = [...fixture.nativeElement.querySelectorAll('ion-select')].map(
      (select: HTMLIonSelectElement) => select.label,
    );
    expect(labels).toEqual(['Untergrund *', 'Belag *', 'Charakteristik Kleber *']);
    expect(texts(fixture, 'ion-select[data-choice="flooringsId"] ion-select-option')).toEqual([
      'Feinsteinzeug',
      'Steinzeug',
    ]);
    expect(nextDisabled()).toBe(true);
    choose('substratesId', 's2');
    choose('flooringsId', 'f1');
    // Two of the three required choices are made, which is not yet enough.
    expect(nextDisabled()).toBe(true);
    choose('adhesivesId', 'a1');
    // A second choice in the same select replaces the first.
    choose('adhesivesId', 'a2');
    expect(nextDisabled()).toBe(false);
    slide.goNextSlide();
    // The substrate id s2 is emitted with its text 'Beton', and the adhesive is the later choice
    // a2. toEqual ignores keys whose value is undefined, so the absence of the other texts is
    // proved in the next test.
    expect(events).toEqual([
      {
        nextSlide: true,
        step1Data: STEP_ONE,
        step2Data: {
          substratesId: 's2',
          levelingsId: '',
          flooringsId: 'f1',
          adhesivesId: 'a2',
          loadsId: '',
          protectionsId: '',
          conductivitiesId: '',
        },
        substrateSelected: 'Beton',
        flooringSelected: 'Feinsteinzeug',
        adhesiveSelected: 'Schnell erhärtend',
      },
    ]);
  });

  it('with no list at all, shows only the title and an enabled Next that emits seven empty ids', async () => {
    const { fixture, slide, events, nextDisabled } = await open({});
    expect(fixture.nativeElement.querySelectorAll('ion-select')).toHaveLength(0);
    expect(texts(fixture, 'calculator-header-title')).toEqual(['Aufbauempfehlung']);
    // Without a select there is nothing to require, so the form is valid at once.
    expect(nextDisabled()).toBe(false);
    slide.goNextSlide();
    // Comparing the keys shows that the texts of lists not asked for are left out entirely, not
    // just set to undefined.
    expect(Object.keys(events[0])).toEqual(['nextSlide', 'step1Data', 'step2Data']);
    expect(Object.values(events[0].step2Data!)).toEqual(['', '', '', '', '', '', '']);
  });

  it('a new answer clears every choice and loads its own lists, even of the same area', async () => {
    const { fixture, slide, choose, nextDisabled } = await open(THREE_LISTS);
    choose('substratesId', 's1');
    choose('flooringsId', 'f1');
    choose('adhesivesId', 'a1');
    // The copy holds the very same lists but is a new object, which is enough to count as a new
    // answer and clear the choices.
    fixture.componentRef.setInput('step1Res', { ...THREE_LISTS });
    await settle(fixture);
    expect(Object.values(slide.formStep2.getRawValue())).toEqual(['', '', '', '', '', '', '']);
    expect(nextDisabled()).toBe(true);
    // Only one list remains. The three selects required before must no longer hold Next back once
    // the load is chosen.
    fixture.componentRef.setInput('step1Res', { Loads: options('w', 'Gewerbe') });
    await settle(fixture);
    expect(texts(fixture, 'ion-select ion-select-option')).toEqual(['Gewerbe']);
    choose('loadsId', 'w1');
    expect(nextDisabled()).toBe(false);
  });

  // A present but empty list still demands a choice that nobody can make, unlike an absent one,
  // which is not asked for at all.
  it('a list that is present but empty shows its select without options and keeps Next disabled', async () => {
    const { fixture, nextDisabled } = await open({ ...THREE_LISTS, Substrates: [] });
    expect(
      fixture.nativeElement.querySelectorAll('ion-select[data-choice="substratesId"]'),
    ).toHaveLength(1);
    // The select is there, as checked just before, so the empty result means no options and not a
    // missing element.
    expect(texts(fixture, 'ion-select[data-choice="substratesId"] ion-select-option')).toEqual([]);
    expect(nextDisabled()).toBe(true);
  });
});
