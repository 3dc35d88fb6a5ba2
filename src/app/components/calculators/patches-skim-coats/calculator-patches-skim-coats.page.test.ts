/*
 * Drives the patches page against a fake service whose thickness lookups and result requests stay
 * pending until a test answers or fails them, which lets a test choose the order of the answers.
 * open() builds the page, confirm() and submit() start steps one and two, and toStepTwo() brings
 * the page to where result requests begin. Slide moves are read as a running list with zero-based
 * targets: 'to 1' is step two, 'to 2' step three.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  CalculatorDimensionData,
  CalculatorProductData,
} from '../../../models/us-calculators';
import { child, settle, slideMoves } from '../../../testing/step-calculator-testing';
import {
  EIGHTH_INCH,
  QUARTER_INCH,
  UsCalculatorBed,
  resultOf,
  usCalculatorBed,
} from '../../../testing/us-calculator-testing';
import { UsProductStepComponent } from '../us-shared/us-product-step.component';
import { CalculatorPatchesSkimCoatsPage } from './calculator-patches-skim-coats.page';
import { PatchesSlideTwoComponent } from './patches-slide-two.component';

const PATCHFLEX = { Id: 'psc-1', Name: 'Orvek PatchFlex' };
const SKIMCOAT = { Id: 'psc-2', Name: 'Orvek SkimCoat Fine' };

let world: UsCalculatorBed;

beforeEach(async () => {
  world = await usCalculatorBed(CalculatorPatchesSkimCoatsPage);
  // Set before open() creates the page, because the page asks for its products while it starts.
  world.service.products = [PATCHFLEX, SKIMCOAT];
});

/**
 * Inputs are set before the first settle, so the page starts with them as it would when reopened.
 * ionViewDidEnter() is called by hand because no Ionic navigation runs here to trigger it.
 */
async function open(previous?: { productData: unknown; dimensionData: unknown }) {
  const fixture = TestBed.createComponent(CalculatorPatchesSkimCoatsPage);
  if (previous) {
    fixture.componentRef.setInput('productData', previous.productData);
    fixture.componentRef.setInput('dimensionData', previous.dimensionData);
  }
  await settle(fixture);
  fixture.componentInstance.ionViewDidEnter();
  const page = fixture.componentInstance;
  // Returns the promise of nextSlide() unawaited, so that a test can answer the lookup in between.
  const confirm = (product = PATCHFLEX) =>
    page.nextSlide(
      {
        nextSlide: true,
        productData: { product, systemOfMeasurement: 'UnitedStatesCustomary' },
      },
      'one',
    );
  // Hands the data straight to the page and bypasses step two's form, whose controls stay
  // untouched.
  const submit = (area: number, thickness = QUARTER_INCH) =>
    page.nextSlide({ nextSlide: true, dimensionData: { area, thickness, overage: 0 } }, 'two');
  return { fixture, page, confirm, submit };
}

/** Confirms step one and answers its thickness lookup. */
async function toStepTwo(shown: Awaited<ReturnType<typeof open>>) {
  // The order matters: start the step, answer its pending lookup, and only then await it.
  const done = shown.confirm();
  world.service.take('getThickness').answer({ AllowedItems: [QUARTER_INCH, EIGHTH_INCH] });
  await done;
  await settle(shown.fixture);
}

describe('the patches page', () => {
  it('asks for the products of its category in the market and language', async () => {
    const { page } = await open();
    expect(world.service.getProducts).toHaveBeenCalledWith(
      'patches-and-skim-coats',
      'en-us',
      'USA',
    );
    expect(page.products()).toEqual([PATCHFLEX, SKIMCOAT]);
  });

  it('keeps only the lookup answer of the latest product confirmed, and moves to step two once', async () => {
    const shown = await open();
    const first = shown.confirm(PATCHFLEX);
    const second = shown.confirm(SKIMCOAT);
    // Both lookups go out, as the second confirmation does not wait for the first; argument 3 is
    // the product id.
    expect(world.service.getThickness.mock.calls.map((call) => call[3])).toEqual([
      'psc-1',
      'psc-2',
    ]);
    // Index 1 takes the second pending lookup, so SKIMCOAT is answered first. PATCHFLEX's answer
    // then arrives late and must change neither the product nor the thickness list, nor cause a
    // second move.
    world.service.take('getThickness', 1).answer({ AllowedItems: [EIGHTH_INCH] });
    await second;
    world.service.take('getThickness').answer({ AllowedItems: [QUARTER_INCH] });
    await first;
    await settle(shown.fixture);
    expect(shown.page.productData()?.product).toEqual(SKIMCOAT);
    expect(shown.page.productData()?.thickness).toEqual({ AllowedItems: [EIGHTH_INCH] });
    expect(slideMoves(shown.fixture)).toEqual(['lock', 'to 1']);
  });

  it('keeps only the answer to the latest result request; a new request clears the shown result', async () => {
    const shown = await open();
    await toStepTwo(shown);
    const first = shown.submit(120);
    const second = shown.submit(200);
    // Answers cross again: area 200 gets 300 first, then area 120 gets 180. Without the check for
    // the latest request, 180 would end up beside the inputs of the other calculation.
    world.service.take('getResultThickness', 1).answer(resultOf(300));
    await second;
    world.service.take('getResultThickness').answer(resultOf(180));
    await first;
    await settle(shown.fixture);
    expect(shown.page.result()?.PrimaryProduct?.Quantity).toBe(300);
    expect(shown.page.dimensionData()?.area).toBe(200);
    expect(slideMoves(shown.fixture)).toEqual(['lock', 'to 1', 'to 2']);

    const third = shown.submit(50);
    // Checked before the request is answered, so the old 300 is already gone while the new result
    // is pending.
    expect(shown.page.result()).toBeUndefined();
    world.service.take('getResultThickness').answer(resultOf(75));
    await third;
    expect(shown.page.result()?.PrimaryProduct?.Quantity).toBe(75);
    // Each move names its step: the second answer does not move past step three.
    expect(slideMoves(shown.fixture)).toEqual(['lock', 'to 1', 'to 2', 'to 2']);
  });

  it('a failing result request is logged and keeps step two; the next one goes through', async () => {
    const shown = await open();
    await toStepTwo(shown);
    const failing = shown.submit(120);
    world.service.take('getResultThickness').fail();
    await failing;
    await settle(shown.fixture);
    expect(shown.page.result()).toBeUndefined();
    expect(shown.page.calculateSlide()).toBe(false);
    expect(slideMoves(shown.fixture)).toEqual(['lock', 'to 1']);
    expect(world.bed.logLines.join('\n')).toContain('The calculation request failed');
    // The area is null because submit() never typed into the form, and the failed request must not
    // write its 120 there.
    expect(child(shown.fixture, PatchesSlideTwoComponent).dimensionsForm.value.area).toBeNull();

    const again = shown.submit(120);
    world.service.take('getResultThickness').answer(resultOf(180));
    await again;
    expect(shown.page.result()?.PrimaryProduct?.Quantity).toBe(180);
    expect(slideMoves(shown.fixture)).toEqual(['lock', 'to 1', 'to 2']);
  });

  it('a failing lookup is logged and keeps step one', async () => {
    const shown = await open();
    const failing = shown.confirm();
    world.service.take('getThickness').fail();
    await failing;
    // The product is not kept on a failed lookup, and 'lock' remains the only slide move.
    expect(shown.page.productData()).toBeUndefined();
    expect(slideMoves(shown.fixture)).toEqual(['lock']);
    expect(world.bed.logLines.join('\n')).toContain('The calculator options could not be read');
  });

  it('opened with an earlier calculation, starts with its inputs filled in', async () => {
    const productData: CalculatorProductData = {
      product: { ...SKIMCOAT },
      systemOfMeasurement: 'International',
      thickness: { AllowedItems: [QUARTER_INCH] },
    };
    const dimensionData: CalculatorDimensionData = {
      area: 12.5,
      thickness: QUARTER_INCH,
      overage: 15,
    };
    const shown = await open({ productData, dimensionData });
    const one = child(shown.fixture, UsProductStepComponent);
    expect(one.selectProductForm.getRawValue()).toEqual({
      product: SKIMCOAT,
      systemOfMeasurement: 'International',
    });
    expect(one.valid()).toBe(true);
    // Goes through the slide's own method instead of confirm(), so the link from slide to page is
    // tested too; settle() waits, as there is no promise to await.
    one.goNextSlide();
    // The earlier thickness comes back as a copy and in second place, so the refilled form cannot
    // rely on object identity or on the first item.
    world.service.take('getThickness').answer({ AllowedItems: [EIGHTH_INCH, { ...QUARTER_INCH }] });
    await settle(shown.fixture);
    const two = child(shown.fixture, PatchesSlideTwoComponent);
    expect(two.dimensionsForm.getRawValue()).toEqual({
      area: 12.5,
      thickness: QUARTER_INCH,
      overage: 15,
    });
    expect(two.dimensionsForm.valid).toBe(true);
  });
});
