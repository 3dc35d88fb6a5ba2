/*
 * Drives the recommendation wizard through its three slides against a test service and checks
 * which requests go out, which slides appear and which answer counts. A case opens the page,
 * submits slides through the helpers it gets back, then reads the sent paths, slide moves, shown
 * data or log lines. Answers come from a map keyed by path or, while hold is set, wait until the
 * case releases them, so a case can choose their order of arrival.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GermanyParameters } from '../../../models/germany-recommendations';
import {
  CERAMIC_COATING_ID,
  PARQUET_COATING_ID,
  STONE_COATING_ID,
} from '../../../providers/germany/coating-provider-map';
import { child, settle, slideMoves, texts } from '../../../testing/step-calculator-testing';
import { GermanyBed, germanyBed, release } from '../../../testing/germany-testing';
import { CalculatorGermanyConstructionRecommendationsPage } from './calculator-germany-construction-recommendations.page';
import { GermanyCrSlideOneComponent } from './germany-cr-slide-one.component';
import { GermanyCrSlideThreeComponent } from './germany-cr-slide-three.component';
import { GermanyCrSlideTwoComponent } from './germany-cr-slide-two.component';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const GERMAN = JSON.parse(readFileSync('src/assets/i18n/de-de.json', 'utf8'));
const INSTALLER = { Id: '47dc1141-a9dc-4b43-87c7-4837302822b6', Value: 'Verleger' };
/**
 * Offered in the list of coverings like the others, but no area client belongs to it.
 */
const UNKNOWN_COATING = '9e1b7d1c-0000-4000-8000-000000000000';
const COMMON = {
  Users: [INSTALLER],
  Coatings: [
    { Id: CERAMIC_COATING_ID, Value: 'Keramische Fliesen' },
    { Id: PARQUET_COATING_ID, Value: 'Parkett' },
    { Id: STONE_COATING_ID, Value: 'Naturstein' },
    { Id: UNKNOWN_COATING, Value: 'Teppich' },
  ],
};
/**
 * The short ids make a choice easy to find in a sent path: the option s appears there as
 * Substrate=s.
 */
const option = (Id: string, Value = Id) => [{ Id, Value }];
const PARQUET: GermanyParameters = {
  Substrates: option('s'),
  Levelings: option('l'),
  Floorings: option('f'),
  Loads: option('w'),
  Protections: option('p'),
};
/**
 * Only two of the five lists, so slide two has choices to skip and the result request has
 * parameters to leave out.
 */
const CERAMIC: GermanyParameters = { Substrates: option('cs'), Floorings: option('cf') };
const RESULT = {
  HasResult: true,
  Result: 'r-1',
  Recommendation: { Introduction: '<p>A</p>' },
  Products: [],
  Notes: '',
};

let world: GermanyBed;

// Each case gets a new bed, so answers, held requests and log lines do not carry over. No result
// answer is set here; a case that needs one supplies it.
beforeEach(async () => {
  world = await germanyBed(GERMAN, { page: CalculatorGermanyConstructionRecommendationsPage });
  world.service.answers.set('common.json', COMMON);
  world.service.answers.set('parquet/parameters.json', PARQUET);
  world.service.answers.set('ceramic/parameters.json', CERAMIC);
});

async function open() {
  const fixture = TestBed.createComponent(CalculatorGermanyConstructionRecommendationsPage);
  await settle(fixture);
  // Called by hand, since TestBed does not run Ionic's view hooks. It causes the "lock" that
  // starts each list of slide moves.
  fixture.componentInstance.ionViewDidEnter();
  const page = fixture.componentInstance;
  /** Slide one's Next with this floor covering. */
  const stepOne = async (coatingsId: string) => {
    const slide = child(fixture, GermanyCrSlideOneComponent);
    // setValue throws unless every control of the group is given, so a control added to step one
    // must be added here too.
    slide.formStep1.setValue({
      name: 'Bad',
      area: '20',
      usersId: INSTALLER.Id,
      coatingsId,
      notes: '',
    });
    slide.goNextSlide();
    await settle(fixture);
  };
  /** Slide two's Next with the first option of every list shown. */
  const stepTwo = async () => {
    const slide = child(fixture, GermanyCrSlideTwoComponent);
    for (const choice of slide.choices) {
      // A list that the area did not answer is missing here, and its control is then left
      // untouched.
      const list = slide.options()[choice.list];
      if (list) {
        slide.formStep2.controls[choice.control].setValue(list[0].Id);
      }
    }
    slide.goNextSlide();
    await settle(fixture);
  };
  // Slides two and three are in the DOM only once their data is there, so a count of 0 or 1 tells
  // whether an answer has been taken.
  const slides = () => ({
    two: fixture.nativeElement.querySelectorAll('germany-cr-slide-two').length,
    three: fixture.nativeElement.querySelectorAll('germany-cr-slide-three').length,
  });
  return { fixture, page, stepOne, stepTwo, slides };
}

describe('CalculatorGermanyConstructionRecommendationsPage', () => {
  it('moves on at once; each slide appears with its answer; the result asks the area in its order', async () => {
    world.service.hold = true;
    const { fixture, stepOne, stepTwo, slides } = await open();
    release(world.service, 'common.json', COMMON);
    await settle(fixture);
    await stepOne(PARQUET_COATING_ID);
    // The move follows the sending of the request, not its answer: the parameters are still held
    // at this point.
    expect(slideMoves(fixture)).toEqual(['lock', 'next']);
    expect(slides()).toEqual({ two: 0, three: 0 });
    release(world.service, 'parquet/parameters.json', PARQUET);
    await settle(fixture);
    expect(slides()).toEqual({ two: 1, three: 0 });
    await stepTwo();
    expect(slideMoves(fixture)).toEqual(['lock', 'next', 'next']);
    // The query runs Substrate, Load, Leveling, Flooring, Protection, while the answer lists
    // Levelings and Floorings before Loads, so the order cannot simply follow the answer.
    expect(world.service.sent().at(-1)).toBe(
      'parquet/result.json?Substrate=s&Load=w&Leveling=l&Flooring=f&Protection=p',
    );
    expect(slides().three).toBe(0);
    release(world.service, 'parquet/result.json', RESULT);
    await settle(fixture);
    expect(slides().three).toBe(1);
    expect(texts(fixture, '#resultText')).toEqual(['Vorbemerkung A']);
  });

  it('asks only the choices of the lists the area answered', async () => {
    world.service.answers.set('ceramic/result.json', RESULT);
    const { stepOne, stepTwo } = await open();
    await stepOne(CERAMIC_COATING_ID);
    await stepTwo();
    expect(world.service.sent()).toEqual([
      'common.json',
      'ceramic/parameters.json',
      'ceramic/result.json?Substrate=cs&Flooring=cf',
    ]);
  });

  it('stays on step one for a floor covering without an area client', async () => {
    const { fixture, stepOne, slides } = await open();
    await stepOne(UNKNOWN_COATING);
    // Without a client the page returns before it asks anything or moves, which leaves only the
    // lock from opening.
    expect(slideMoves(fixture)).toEqual(['lock']);
    expect(world.service.sent()).toEqual(['common.json']);
    expect(slides().two).toBe(0);
    expect(world.bed.logLines.some((line) => line.includes('No recommendations for'))).toBe(true);
  });

  it('after going back to another floor covering, asks that area for its options and result', async () => {
    world.service.answers.set('ceramic/result.json', RESULT);
    world.service.answers.set('parquet/result.json', { ...RESULT, Result: 'r-2' });
    const { fixture, stepOne, stepTwo } = await open();
    await stepOne(CERAMIC_COATING_ID);
    await stepTwo();
    await stepOne(PARQUET_COATING_ID);
    await stepTwo();
    // Skips the first three requests: the common lists and the two of the ceramic round.
    expect(world.service.sent().slice(3)).toEqual([
      'parquet/parameters.json',
      'parquet/result.json?Substrate=s&Load=w&Leveling=l&Flooring=f&Protection=p',
    ]);
    const three = child(fixture, GermanyCrSlideThreeComponent);
    expect(three.composed().resultId).toBe('r-2');
    expect(three.coatingSelected()?.Value).toBe('Parkett');
  });

  it('takes only the answer of the latest request, whatever the order of arrival', async () => {
    world.service.hold = true;
    const { fixture, page, stepOne, stepTwo, slides } = await open();
    release(world.service, 'common.json', COMMON);
    await settle(fixture);
    await stepOne(CERAMIC_COATING_ID);
    await stepOne(PARQUET_COATING_ID);
    // The later request is answered first. When the ceramic answer arrives, it carries request
    // number 1 while the counter stands at 2, so it is dropped and the parquet lists stay.
    release(world.service, 'parquet/parameters.json', PARQUET);
    release(world.service, 'ceramic/parameters.json', CERAMIC);
    await settle(fixture);
    expect(page.areaStep()?.step1Res).toEqual(PARQUET);
    expect(page.areaStep()?.coatingSelected?.Value).toBe('Parkett');

    await stepTwo();
    release(world.service, 'parquet/result.json', RESULT);
    await settle(fixture);
    expect(slides().three).toBe(1);
    // A new request clears the result shown until its answer arrives.
    await stepTwo();
    expect(slides().three).toBe(0);
    await stepTwo();
    // The second and third result requests are both open here. The third is answered first; the
    // second then no longer matches the counter and must not replace it.
    const [older, latest] = world.service.held;
    latest.release({ ...RESULT, Result: 'r-latest' });
    older.release({ ...RESULT, Result: 'r-older' });
    await settle(fixture);
    expect(page.shownResult()?.step2Res.Result).toBe('r-latest');
  });

  it('while the options of a newly chosen covering are asked, the lists shown go to their own area', async () => {
    world.service.answers.set('ceramic/result.json', RESULT);
    const { fixture, stepOne, stepTwo } = await open();
    await stepOne(CERAMIC_COATING_ID);
    // Holding starts only after the ceramic lists have arrived, so they stay on slide two while
    // the parquet request remains open.
    world.service.hold = true;
    await stepOne(PARQUET_COATING_ID);
    // Step two still shows the ceramic lists; their choices ask the ceramic recommendation.
    await stepTwo();
    expect(world.service.held.map((held) => held.path)).toEqual([
      'parquet/parameters.json',
      'ceramic/result.json',
    ]);
    // The shown result takes its covering from the lists it was asked with, not from the latest
    // choice on slide one.
    release(world.service, 'ceramic/result.json', RESULT);
    await settle(fixture);
    expect(child(fixture, GermanyCrSlideThreeComponent).coatingSelected()?.Value).toBe(
      'Keramische Fliesen',
    );
  });

  it('a failed result request leaves step three empty', async () => {
    world.service.answers.set('parquet/result.json', RESULT);
    const { fixture, stepOne, stepTwo, slides } = await open();
    await stepOne(PARQUET_COATING_ID);
    await stepTwo();
    expect(slides().three).toBe(1);
    // Without an answer the next request fails. The page has already cleared the old result and
    // moved on when it sends, and the failure is only logged, so the earlier result does not come
    // back.
    world.service.answers.delete('parquet/result.json');
    await stepTwo();
    expect(slideMoves(fixture).at(-1)).toBe('next');
    expect(slides().three).toBe(0);
    expect(
      world.bed.logLines.some((line) => line.startsWith('error The recommendation failed')),
    ).toBe(true);
  });

  it('locks the slides each time it is shown, and opens a new wizard above itself', async () => {
    world.service.answers.set('parquet/result.json', RESULT);
    const { fixture, page, stepOne, stepTwo } = await open();
    await stepOne(PARQUET_COATING_ID);
    await stepTwo();
    // A second entry, as when a page above is closed again: it locks the slides but does not move
    // them back.
    page.ionViewDidEnter();
    expect(slideMoves(fixture)).toEqual(['lock', 'next', 'next', 'lock']);
    child(fixture, GermanyCrSlideThreeComponent).newCalc();
    await settle(fixture);
    expect(world.navigation.push).toHaveBeenCalledWith(
      CalculatorGermanyConstructionRecommendationsPage,
    );
  });
});
