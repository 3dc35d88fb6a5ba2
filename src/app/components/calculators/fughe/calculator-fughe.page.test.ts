/*
 * Drives the grout calculator through its three steps in a rendered page: choose a product, type
 * five dimensions, read the result, then save or start anew. The helpers build on one another:
 * calculate() goes through confirmProduct() and type(), and settles the fixture before the result
 * is read. Slide moves are read as a running log, so later assertions list the earlier moves too.
 * Storage, alerts and navigation come from the test set-up, which lets a test make a write fail or
 * answer the name prompt.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Product } from '../../../models/product';
import { stateFor } from '../../../testing/database-testing';
import type { CalculatorOptions } from '../../../testing/step-calculator-testing';
import {
  child,
  settle,
  showCalculator,
  slideMoves,
  texts,
} from '../../../testing/step-calculator-testing';
import { CalculatorSaveActionsComponent } from '../shared/calculator-save-actions.component';
import { CalculatorFughePage } from './calculator-fughe.page';
import { FugheSlideOneComponent } from './fughe-slide-one.component';
import { FugheSlideTwoComponent } from './fughe-slide-two.component';
import { GroutDimension } from './grout-calculation';

/**
 * `fields` is spread last and replaces whole top-level fields without merging nested ones, which
 * is how NO_FACTOR's GroutCalculatorData ends up with no KCostant. OriginalId is the id up to its
 * first dot, 'large' for 'large.en'.
 */
function grout(id: string, fields: Partial<Product> = {}): Product {
  return {
    _id: id,
    Type: 'Products',
    Id: id,
    OriginalId: id.split('.')[0],
    Language: 'en',
    Name: id,
    Images: [`https://media.test/${id}.svg`],
    GroutCalculatorData: { Available: true, KCostant: 1.6, JointMinWidth: 2, JointMaxWidth: 20 },
    SealantCalculatorData: { Available: false },
    ContentPacks: [
      { Size: 5, SizeUnit: 'kg' },
      { Size: 25, SizeUnit: 'kg' },
    ],
    DocumentsEnabled: [],
    Colors: [],
    ...fields,
  };
}

const LARGE = grout('large.en', { Name: 'Orvek Fugaline Large' });
const NO_FACTOR = grout('color.en', {
  Name: 'Orvek Fugaline Color',
  GroutCalculatorData: { Available: true, JointMinWidth: 2, JointMaxWidth: 8 },
});

/**
 * Strings, as a user types them; the decimal comma in '2,5' must survive into the summary and the
 * saved record.
 */
const SIZES: Record<GroutDimension, string> = {
  length: '300',
  width: '600',
  thickness: '10',
  jointWidth: '2,5',
  area: '20',
};
/**
 * Compared as text with the stored ObjectValue, so the order of the keys counts as well as their
 * values. tileSize joins length, width and thickness.
 */
const RECORD =
  '{"areaToGrout":"20","tileSize":"300x600x10","productNeeded":"~4.0 kg","jointWidth":"2,5",' +
  '"groutNeeded":"","nameProject":"Bagno","productImage":"https://media.test/large.en.svg",' +
  '"productName":"Orvek Fugaline Large","type":"GROUTH"}';

function open(products: Product[], options: CalculatorOptions = {}) {
  return showCalculator(CalculatorFughePage, products, options);
}

/**
 * Returns step two, which is looked up only after settling because it is not rendered until a
 * product has been chosen.
 */
async function confirmProduct(fixture: ComponentFixture<CalculatorFughePage>, product: Product) {
  const step = child(fixture, FugheSlideOneComponent);
  step.form.controls.product.setValue(product);
  step.goNextSlide();
  await settle(fixture);
  return child(fixture, FugheSlideTwoComponent);
}

/**
 * Sets the named dimensions and leaves the others as they were. It does not settle the fixture, so
 * a test that reads rendered messages has to do that itself.
 */
function type(step: FugheSlideTwoComponent, values: Partial<Record<GroutDimension, string>>) {
  for (const [name, value] of Object.entries(values)) {
    step.dimensionsForm.controls[name as GroutDimension].controls.value.setValue(value);
  }
}

async function calculate(fixture: ComponentFixture<CalculatorFughePage>, product = LARGE) {
  const step = await confirmProduct(fixture, product);
  type(step, SIZES);
  step.goTocalculate();
  await settle(fixture);
  return step;
}

describe('CalculatorFughePage', () => {
  it('offers the grouts of the UI language by character code, nameless ones last', async () => {
    const { page, fixture, trackPage } = await open([
      grout('alpha.en', { Name: 'alpha' }),
      grout('nameless.en', { Name: undefined as unknown as string }),
      grout('zeta.en', { Name: 'Zeta' }),
      grout('zeta.it', { Name: 'Zeta IT', Language: 'it' }),
      grout('capital.en', { Name: 'Upper', Language: 'EN' }),
      grout('sealant.en', { Name: 'Sealant', GroutCalculatorData: { Available: false } }),
    ]);
    // Upper-case letters sort before lower-case ones by character code, so 'Upper' (U is 85) and
    // 'Zeta' (Z is 90) precede 'alpha' (a is 97). 'EN' counts as the UI language 'en'; the Italian
    // product and the one not available for grout drop out.
    expect(page.products().map((p) => p.Id)).toEqual([
      'capital.en',
      'zeta.en',
      'alpha.en',
      'nameless.en',
    ]);
    expect(slideMoves(fixture)).toEqual(['lock']);
    expect(trackPage).toHaveBeenCalledWith('calculators/grouts');
    // No product chosen: no Confirm, and step two is not there yet.
    expect(texts(fixture, '.calculator-confirm')).toEqual([]);
    expect(texts(fixture, 'fughe-slide-two')).toEqual([]);
  });

  it('takes the product and the dimensions step by step and sums up "2,5" as typed', async () => {
    const { fixture } = await open([LARGE]);
    const step = await confirmProduct(fixture, LARGE);
    expect(slideMoves(fixture)).toEqual(['lock', 'next']);
    expect(texts(fixture, 'fughe-slide-two .calculator-note')).toEqual([
      '**CALCULATOR.FUGHE.postilla 2 mm CALCULATOR.FUGHE.postillaConnector 20 mm',
    ]);
    // One empty field is enough to block the calculation; the next call fills it in.
    type(step, { ...SIZES, area: '' });
    expect(step.canCalculate()).toBe(false);
    type(step, SIZES);
    expect(step.canCalculate()).toBe(true);
    step.goTocalculate();
    await settle(fixture);
    expect(slideMoves(fixture)).toEqual(['lock', 'next', 'next']);
    expect(texts(fixture, 'calculator-summary-rows ion-label')).toEqual([
      'CALCULATOR.FUGHE.TYPE.length',
      'CALCULATOR.FUGHE.TYPE.width',
      'CALCULATOR.FUGHE.TYPE.thickness',
      'CALCULATOR.FUGHE.TYPE.jointWidth',
      'CALCULATOR.FUGHE.TYPE.area',
    ]);
    expect(texts(fixture, '.calculator-summary-value')).toEqual([
      '300 mm',
      '600 mm',
      '10 mm',
      '2,5 mm',
      '20 m2',
    ]);
    // Agrees with (300 + 600) / (300 × 600) × 10 × 2.5 × 1.6 × 20 = 4.0, the comma in '2,5' being
    // read as a decimal point.
    expect(texts(fixture, '[data-result="amount"] strong')).toEqual(['~4.0 kg']);
    expect(texts(fixture, '[data-result="packs"] strong')).toEqual(['5 kg | 25 kg']);
  });

  it('another product confirmed after a calculation keeps step two’s values and recalculates with its factor', async () => {
    const other = grout('fine.en', {
      Name: 'Orvek Fugaline Fine',
      GroutCalculatorData: { Available: true, KCostant: 3.4, JointMinWidth: 1, JointMaxWidth: 6 },
      ContentPacks: [{ Size: 5, SizeUnit: 'bag' }],
    });
    const { fixture } = await open([LARGE, other]);
    const step = await calculate(fixture);
    // toBe demands the same component instance: step two is not rebuilt for the new product, which
    // is why its typed values are still there.
    expect(await confirmProduct(fixture, other)).toBe(step);
    expect(step.dimensionsForm.getRawValue().jointWidth.value).toBe('2,5');
    expect(texts(fixture, 'fughe-slide-two .calculator-note')).toEqual([
      '**CALCULATOR.FUGHE.postilla 1 mm CALCULATOR.FUGHE.postillaConnector 6 mm',
    ]);
    step.goTocalculate();
    await settle(fixture);
    // Two moves for each product confirmed and calculated, after the single lock.
    expect(slideMoves(fixture)).toEqual(['lock', 'next', 'next', 'next', 'next']);
    // Only the factor differs from the first run: 4.0 × 3.4 / 1.6 = 8.5. The unit is the one of
    // the product's packs, here 'bag'.
    expect(texts(fixture, '[data-result="amount"] strong')).toEqual(['~8.5 bag']);
    expect(texts(fixture, 'fughe-slide-three .calculator-product-name')).toEqual([
      'Orvek Fugaline Fine',
    ]);
  });

  it.each([
    ['text that is no number', { jointWidth: 'two' }, 'CALCULATOR.MESSAGES.not-a-number'],
    ['zero', { area: '0' }, 'CALCULATOR.MESSAGES.not-positive'],
    ['a negative value', { length: '-300' }, 'CALCULATOR.MESSAGES.not-positive'],
  ])('%s gets a message under its field and no calculation', async (_, values, message) => {
    const { fixture } = await open([LARGE]);
    const step = await confirmProduct(fixture, LARGE);
    // The bad value is spread over otherwise valid sizes, so it alone causes the message.
    type(step, { ...SIZES, ...values });
    await settle(fixture);
    expect(texts(fixture, 'fughe-slide-two .calculator-field-message')).toEqual([message]);
    expect(step.canCalculate()).toBe(false);
    // Called although canCalculate() is false, to show that the method itself refuses to move on
    // and does not rely on the button being hidden or disabled.
    step.goTocalculate();
    await settle(fixture);
    expect(slideMoves(fixture)).toEqual(['lock', 'next']);
  });

  it('a product without its factor says so on step two and is never calculated', async () => {
    const { fixture } = await open([LARGE, NO_FACTOR]);
    const step = await confirmProduct(fixture, NO_FACTOR);
    // All five sizes are valid, so the missing factor alone blocks the calculation.
    type(step, SIZES);
    await settle(fixture);
    expect(texts(fixture, 'fughe-slide-two .calculator-step-message')).toEqual([
      'CALCULATOR.MESSAGES.no-product-data',
    ]);
    expect(step.canCalculate()).toBe(false);
  });

  it('a save whose local write fails keeps the page and its values; the next one is written, then the page closes', async () => {
    const { fixture, bed, alerts, navigation, storedItems } = await open([LARGE], {
      loggedIn: true,
    });
    const step = await calculate(fixture);
    const actions = child(fixture, CalculatorSaveActionsComponent);

    // Makes local writes fail until the entry is deleted further down.
    bed.database.failures.put = Object.assign(new Error('disk full'), { status: 500 });
    // An empty name keeps the alert open; the next name is taken.
    alerts.typed = ['', 'Bagno'];
    await actions.save();
    await settle(fixture);
    expect(alerts.answers).toEqual([false, true]);
    expect(alerts.opened[0]).toMatchObject({
      header: 'FAVORITECALC.project-name-title',
      buttons: ['FAVORITECALC.cancel', 'FAVORITECALC.save'],
    });
    // Closing the page here would lose the typed values, as nothing has been stored yet.
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(texts(fixture, '.calculator-save-failed')).toEqual(['CALCULATOR.MESSAGES.save-failed']);
    expect(texts(fixture, '[data-result="amount"] strong')).toEqual(['~4.0 kg']);
    expect(step.dimensionsForm.getRawValue().jointWidth.value).toBe('2,5');
    expect(await storedItems()).toEqual([]);

    delete bed.database.failures.put;
    // The second save asks for the project name again, so the prompt needs a new answer.
    alerts.typed = ['Bagno'];
    await actions.save();
    await settle(fixture);
    // Exactly one record: the failed attempt left none behind.
    expect(await storedItems()).toEqual([{ ObjectValue: RECORD, ObjectType: 'CalcolatoriGrout' }]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(texts(fixture, '.calculator-save-failed')).toEqual([]);
  });

  it('logged out, Save opens the login screen and asks nothing', async () => {
    const { fixture, alerts, navigation } = await open([LARGE]);
    await calculate(fixture);
    await child(fixture, CalculatorSaveActionsComponent).save();
    expect(navigation.presentModal).toHaveBeenCalledWith('LoginPage', {});
    // The login check comes before the project name prompt, so no name is typed in vain.
    expect(alerts.opened).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  it('offers Save only where the market allows login; New leaves either way', async () => {
    // The product carries the market's language because the page offers only grouts of the UI
    // language.
    const { fixture, navigation } = await open([{ ...LARGE, Language: 'it-ch' }], {
      state: stateFor('Switzerland', 'it-ch'),
    });
    await calculate(fixture, { ...LARGE, Language: 'it-ch' });
    expect(texts(fixture, '.calculator-save')).toEqual([]);
    // Leaves the page by a pop, the same way as a successful save, but with nothing stored.
    await child(fixture, CalculatorSaveActionsComponent).newCalc();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
