/*
 * Drives the whole sealant calculator page through its steps, from choosing a product to the
 * summary, saving and the advice modal. The helpers build on each other: `open` shows the page,
 * `choose` picks a product in step one, and `calculate` chooses, confirms, fills in step two and
 * submits it. Each waits for the page to settle before the next step is read. The tests then
 * compare rendered texts, form values, slider moves and stored items.
 */
import type { ComponentFixture } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { ContentPack, Product } from '../../../models/product';
import {
  child,
  settle,
  showCalculator,
  slideMoves,
  texts,
} from '../../../testing/step-calculator-testing';
import { CalculatorProductStepComponent } from '../shared/calculator-product-step.component';
import { CalculatorSaveActionsComponent } from '../shared/calculator-save-actions.component';
import { CalculatorSigillantiDetailPage } from './calculator-sigillanti-detail.page';
import { CalculatorSigillantiPage } from './information/calculator-sigillanti.page';
import { SigillantiSlideOneComponent } from './sigillanti-slide-one.component';
import { SigillantiSlideTwoComponent } from './sigillanti-slide-two.component';

/**
 * One pack is given by volume with numbers, the other by weight with numeric texts, so both kinds
 * of stored data are covered. The markup in the second description shows where tags are kept and
 * where they are dropped.
 */
const PACKS: ContentPack[] = [
  { Size: 310, SizeUnit: 'ml', SpecificWeight: 1.5, Description: 'Cartridge 310 ml' },
  { Size: '0.6', SizeUnit: 'KG', SpecificWeight: '1.5', Description: 'Sausage <b>600 g</b>' },
];

/**
 * Overrides are spread last and replace whole top-level members: passing `ContentPacks` swaps the
 * full list, without merging single packs.
 */
function sealant(fields: Partial<Product> = {}): Product {
  return {
    _id: 'hybrid.en',
    Type: 'Products',
    Id: 'hybrid.en',
    OriginalId: 'hybrid',
    Language: 'en',
    Name: 'Orvek Sealix Hybrid MS',
    Images: ['https://media.test/hybrid.svg'],
    GroutCalculatorData: { Available: false },
    SealantCalculatorData: {
      Available: true,
      Description:
        '<p>Depth <strong>half</strong> the width.</p><script>window.hacked = 1</script>' +
        '<img src="x" onerror="window.hacked = 2">',
    },
    ContentPacks: PACKS,
    DocumentsEnabled: [],
    Colors: [],
    ...fields,
  };
}

const HYBRID = sealant();

function open(products: Product[], loggedIn = false) {
  return showCalculator(CalculatorSigillantiDetailPage, products, { loggedIn });
}

/**
 * `choose` on the shared step only sets its signal and emits, so the form control has to be set
 * here as well.
 */
async function choose(fixture: ComponentFixture<CalculatorSigillantiDetailPage>, product: Product) {
  const step = child(fixture, SigillantiSlideOneComponent);
  // What the select does when the user picks the product.
  step.selectProductForm.controls.product.setValue(product);
  child(fixture, CalculatorProductStepComponent).choose(product);
  await settle(fixture);
  return step;
}

/**
 * The width goes in as a number, the length and depth as texts; the saved record keeps that
 * difference (10 beside "8" and "12,5").
 */
async function calculate(
  fixture: ComponentFixture<CalculatorSigillantiDetailPage>,
  product: Product,
  width: number,
  depth: string,
) {
  (await choose(fixture, product)).goNextSlide();
  await settle(fixture);
  const step = child(fixture, SigillantiSlideTwoComponent);
  const form = step.dimensionsForm.controls;
  form.linearMeter.controls.value.setValue('12,5');
  form.width.controls.value.setValue(width);
  form.thickness.controls.value.setValue(depth);
  step.goTocalculate();
  await settle(fixture);
  return step;
}

describe('CalculatorSigillantiDetailPage', () => {
  it('shows the chosen sealant\u2019s description sanitised, then Confirm', async () => {
    const { fixture } = await open([HYBRID]);
    expect(texts(fixture, '.calculator-confirm')).toEqual([]);
    await choose(fixture, HYBRID);
    const description = (fixture.nativeElement as HTMLElement).querySelector(
      '.sealant-description',
    )!;
    expect(description.querySelector('strong')?.textContent).toBe('half');
    expect(description.querySelector('script')).toBeNull();
    expect(description.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(texts(fixture, '.calculator-product-name')).toEqual(['Orvek Sealix Hybrid MS']);
    expect(texts(fixture, '.calculator-confirm')).toEqual(['FORM.confirmBtn']);
  });

  it('suggests the depth from the width and computes every pack with the typed depth', async () => {
    const { fixture } = await open([HYBRID]);
    const step = await calculate(fixture, HYBRID, 30, '8');
    // One lock from showing the page, then one move each for Confirm and Calculate; the second
    // calculation below comes after this check.
    expect(slideMoves(fixture)).toEqual(['lock', 'next', 'next']);
    // `depth` holds the suggestion and `thickness` the typed depth. A width of 30 suggests 15,
    // while a width of 10 suggests 10 and not its half.
    expect(step.dimensionsForm.getRawValue().depth.value).toBe(15);
    step.dimensionsForm.controls.width.controls.value.setValue(10);
    expect(step.dimensionsForm.getRawValue().depth.value).toBe(10);
    step.goTocalculate();
    await settle(fixture);
    expect(texts(fixture, '.calculator-summary-value')).toEqual([
      '12,5 m',
      '10 mm',
      '10 mm',
      '8 mm',
    ]);
    // The typed depth of 8 counts, not the suggested 10: a 10 x 8 mm joint takes 80 ml per metre,
    // so 310 ml lasts 3.875 m, shown as 3.9. The second pack holds 0.6 kg / 1.5 = 0.4 l, which
    // gives 5.0 m.
    expect(texts(fixture, '.sealant-yield')).toEqual([
      '~3.9m - Cartridge 310 ml',
      '~5.0m - Sausage 600 g',
    ]);
  });

  it('a pack without a usable result gets a message in place of its line, and nothing is saved', async () => {
    const broken = sealant({ ContentPacks: [PACKS[0], { ...PACKS[1], SpecificWeight: 0 }] });
    // Opened with login, so that the absent Save button below comes from the null record and not
    // from the login setting.
    const { fixture } = await open([broken], true);
    await calculate(fixture, broken, 10, '8');
    // A specific weight of 0 leaves the second pack without a result; the first pack's line is
    // still shown, but one such pack is enough to withhold the record.
    expect(texts(fixture, '.sealant-yield')).toEqual(['~3.9m - Cartridge 310 ml']);
    expect(texts(fixture, '.sealant-yield-missing')).toEqual([
      'Sausage 600 g: CALCULATOR.MESSAGES.no-pack-result',
    ]);
    expect(texts(fixture, '.calculator-save')).toEqual([]);
    expect(child(fixture, CalculatorSaveActionsComponent).record()).toBeNull();
  });

  it('saves the record of both packs under the name typed, then closes', async () => {
    const { fixture, alerts, navigation, storedItems } = await open([HYBRID], true);
    await calculate(fixture, HYBRID, 10, '8');
    // The name has to be in place before `save` runs, as the save flow takes it from the alert.
    alerts.typed = ['Doccia'];
    await child(fixture, CalculatorSaveActionsComponent).save();
    // The record is compared as text, so the order of its members counts too. Unlike the summary
    // line, it keeps the `<b>` tags of the pack description.
    expect(await storedItems()).toEqual([
      {
        ObjectValue:
          '{"jointDepth":"8","jointWidth":10,"linearMeter":"12,5",' +
          '"linearMeterForPack":"<span>3.9mCartridge 310 ml<br>5.0mSausage <b>600 g</b><br></span>",' +
          '"nameProject":"Doccia","productImage":"https://media.test/hybrid.svg",' +
          '"productName":"Orvek Sealix Hybrid MS","sealentsQty":"","type":"SEALANT"}',
        ObjectType: 'CalcolatoriSealants',
      },
    ]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('opens the joint advice from the information button of the dimensions step only', async () => {
    const { fixture, navigation } = await open([HYBRID]);
    await calculate(fixture, HYBRID, 10, '8');
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'calculator-header-title .calculator-information',
    );
    // The query spans the whole page, so a count of one also shows that the title rows of the
    // other steps carry no such button.
    expect(buttons).toHaveLength(1);
    expect(buttons[0].closest('sigillanti-slide-two')).not.toBeNull();
    (buttons[0] as HTMLElement).click();
    await settle(fixture);
    expect(navigation.presentModal).toHaveBeenCalledWith(CalculatorSigillantiPage);
  });
});
