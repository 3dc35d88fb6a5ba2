/*
 * Checks the pure rules behind the product detail: which section rows appear, when the page is
 * rich, which calculator is chosen, which videos are accepted and how the slider arrows change.
 * Most cases are table rows that lay a few fields over a bare product and compare the result of
 * one rule. The arrow rules depend on the order in which they are called, so a small simulation
 * plays the part of the slider and records the state after each tap. No component is created.
 */
import { describe, expect, it } from 'vitest';
import type { Product } from '../../models/product';
import {
  SECTION_ORDER,
  SliderArrows,
  afterNextTap,
  afterPrevTap,
  calculatorFor,
  getTranslationText,
  initialArrows,
  isRichPage,
  onNextMoveStart,
  onReachBeginning,
  sectionRows,
  videoCodesOf,
  videoEmbedUrl,
} from './product-details';

/**
 * The given fields are spread last, so they replace the defaults, even with undefined: that is how
 * a case removes a calculator record. The cast lets cases hold values of the wrong type on
 * purpose.
 */
function product(fields: Record<string, unknown> = {}): Product {
  return {
    Type: 'Products',
    Id: 'p.en',
    OriginalId: 'p',
    Language: 'en',
    Name: 'Product',
    Images: [],
    DocumentsEnabled: [],
    Colors: [],
    GroutCalculatorData: { Available: false },
    SealantCalculatorData: { Available: false },
    ...fields,
  } as Product;
}

const ALL_SECTIONS = new Set<string>(SECTION_ORDER);
/**
 * Leaves out the three document sections, standing for an app in which those rows have no page to
 * open.
 */
const BUILT_SECTIONS = new Set<string>(['Benefits', 'Certifications', 'Line', 'Colors']);

describe('detail sections', () => {
  // Each row holds the title, the fields laid over the bare product and the expected keys. A
  // document kind is indirect: its `Key` names another field of the product, so 'Tdss' counts only
  // if the `Tdss` list has entries.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a bare product lists only the line', {}, ['Line']],
    [
      'every list filled: the fixed order',
      {
        DocumentsEnabled: [{ Key: 'Tdss', Value: 'Data sheet' }],
        Tdss: [{ Name: 'sheet' }],
        TechnicalDocuments: [{}],
        Attachments: [{}],
        Benefits: [{}],
        Certifications: [{}],
        ProductLines: [{ Id: 'l', Title: 'L' }],
        Colors: [{ Code: '1' }],
      },
      [
        'Documents',
        'TechnicalDocuments',
        'Attachments',
        'Benefits',
        'Certifications',
        'Line',
        'Colors',
      ],
    ],
    [
      'a kind whose list is empty is no document',
      { DocumentsEnabled: [{ Key: 'Tdss', Value: 'Data sheet' }], Tdss: [] },
      ['Line'],
    ],
    [
      'a kind naming a missing field is no document',
      { DocumentsEnabled: [{ Key: 'Dops', Value: 'DoP' }] },
      ['Line'],
    ],
    [
      'the second kind has documents',
      {
        DocumentsEnabled: [
          { Key: 'Tdss', Value: 'Data sheet' },
          { Key: 'Sdss', Value: 'Safety' },
        ],
        Tdss: [],
        Sdss: [{ Name: 'sds' }],
      },
      ['Documents', 'Line'],
    ],
    ['empty lists are left out', { Benefits: [], Certifications: [], Colors: [] }, ['Line']],
    [
      'unreadable lists count as absent',
      { DocumentsEnabled: 'Tdss', Benefits: { Name: 'x' }, Colors: 'red', Attachments: null },
      ['Line'],
    ],
    ['the line row stays without product lines', { ProductLines: [] }, ['Line']],
  ])('%s', (_name, fields, expected) => {
    expect(sectionRows(product(fields), ALL_SECTIONS)).toEqual(expected);
  });

  it('lists only the sections that have a page, in the same order', () => {
    // All seven sections apply to this product, with the line needing no data, so any row missing
    // from the result is missing because of the available set alone.
    const full = product({
      DocumentsEnabled: [{ Key: 'Tdss', Value: 'x' }],
      Tdss: [{}],
      TechnicalDocuments: [{}],
      Attachments: [{}],
      Benefits: [{}],
      Certifications: [{}],
      Colors: [{}],
    });
    expect(sectionRows(full, BUILT_SECTIONS)).toEqual([
      'Benefits',
      'Certifications',
      'Line',
      'Colors',
    ]);
  });

  // The key is lowercased as a whole, not just its first letter, so 'TechnicalDocuments' ends in
  // 'technicaldocuments'.
  it.each([
    ['Documents', 'PRODUCTS.PRODUCTDETAIL.LIST.documents'],
    ['TechnicalDocuments', 'PRODUCTS.PRODUCTDETAIL.LIST.technicaldocuments'],
    ['Line', 'PRODUCTS.PRODUCTDETAIL.LIST.line'],
  ])('label of %s', (key, label) => {
    expect(getTranslationText(key)).toBe(label);
  });
});

describe('rich page and calculator button', () => {
  // Two conditions must hold together: a flag that is exactly true, and at least one block that is
  // non-empty text. The string 'true' and the number 5 show that neither is coerced.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['flag and one block', { IsRichPage: true, TechnicalData: '<p>x</p>' }, true],
    ['flag and only the benefits block', { IsRichPage: true, BenefitDescription: 'b' }, true],
    [
      'flag with all three blocks empty is plain',
      { IsRichPage: true, DescriptionAdv: '', BenefitDescription: '', TechnicalData: '' },
      false,
    ],
    ['blocks without the flag are plain', { DescriptionAdv: '<p>x</p>' }, false],
    ['a flag that is not true is plain', { IsRichPage: 'true', DescriptionAdv: 'x' }, false],
    ['a block that is not text counts as empty', { IsRichPage: true, DescriptionAdv: 5 }, false],
  ])('%s', (_name, fields, rich) => {
    expect(isRichPage(product(fields))).toBe(rich);
  });

  // The cases fix the precedence: grout, then sealant, then the calculator list, then null. The
  // first sets all three flags and the second the last two, so swapping the checks would fail one
  // of them.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'grout wins over sealant',
      {
        GroutCalculatorData: { Available: true },
        SealantCalculatorData: { Available: true },
        HasCustomCalculatorPage: true,
      },
      'CalculatorFughePage',
    ],
    [
      'sealant over the calculator list',
      { SealantCalculatorData: { Available: true }, HasCustomCalculatorPage: true },
      'CalculatorSigillantiDetailPage',
    ],
    ['the calculator list', { HasCustomCalculatorPage: true }, 'CalculatorPage'],
    ['none', {}, null],
    [
      'missing calculator records count as not available',
      { GroutCalculatorData: undefined, SealantCalculatorData: null },
      null,
    ],
  ])('%s', (_name, fields, page) => {
    expect(calculatorFor(product(fields))).toBe(page);
  });
});

describe('videos', () => {
  // The codes arrive as JSON text. Damage is handled at two levels: text that is not a list of
  // strings gives no videos at all, so '["abc", 3]' loses 'abc' too, while a badly formed id
  // inside a proper list is dropped alone.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['empty array', '[]', []],
    ['not JSON', '[a1B2', []],
    ['JSON but not a list', '{"a":"b"}', []],
    ['a list with a non-text', '["abc", 3]', []],
    ['ids in order', '["a1B2c3D4e5F","X_y-Z"]', ['a1B2c3D4e5F', 'X_y-Z']],
    [
      'bad ids are left out, the rest stay',
      '["ok1", "../../evil", "a b", "", "x?autoplay=1", "ok2"]',
      ['ok1', 'ok2'],
    ],
    [
      '64 characters is the limit',
      JSON.stringify(['a'.repeat(64), 'b'.repeat(65)]),
      ['a'.repeat(64)],
    ],
  ])('%s', (_name, codes, expected) => {
    expect(videoCodesOf(product({ YoutubeVideoCodes: codes }))).toEqual(expected);
  });

  it('builds the player address with the id as one path segment', () => {
    // Letters, digits, '_' and '-' are unchanged by URL encoding, so the id appears in the path
    // exactly as given.
    expect(videoEmbedUrl('https://video.test', 'a1B2_c-3')).toBe(
      'https://video.test/embed/a1B2_c-3?rel=0&controls=1&showinfo=0',
    );
  });
});

describe('slider arrows', () => {
  type Step = 'next' | 'prev';

  /** Runs taps the way the slider reports them: a tap, then the slider's own notices. */
  function run(count: number, taps: Step[]): { active: number; arrows: SliderArrows }[] {
    let arrows = initialArrows(count);
    let active = 0;
    // The state before any tap is recorded too, so n taps give n + 1 entries.
    const seen = [{ active, arrows }];
    for (const tap of taps) {
      if (tap === 'next') {
        // The tap rule sees the index before the move. On the last slide the simulated slider does
        // not move, so no notice follows.
        arrows = afterNextTap(arrows, active, count);
        if (active < count - 1) {
          active++;
          // The notice comes after the index has changed and has the last word. With two videos
          // the tap leaves both arrows on, then the notice for slide 1 hides the next one.
          arrows = onNextMoveStart(arrows, active, count);
        }
      } else {
        arrows = afterPrevTap(arrows, active);
        if (active > 0) {
          active--;
          // Only arriving at the first slide sends this notice; stepping back from slide 2 to 1
          // relies on the tap rule alone.
          if (active === 0) {
            arrows = onReachBeginning(count);
          }
        }
      }
      // The rules return new objects and never alter the one passed in, so entries recorded
      // earlier keep their values.
      seen.push({ active, arrows });
    }
    return seen;
  }

  // Shorthand for one expected entry: active slide, previous arrow, next arrow.
  const at = (active: number, prev: boolean, next: boolean) => ({ active, arrows: { prev, next } });

  // In the three-video case the step back from slide 2 must bring the next arrow back while the
  // previous one stays, as slide 1 has a neighbour on both sides.
  it.each<[string, number, Step[], ReturnType<typeof at>[]]>([
    ['one video: no arrows', 1, [], [at(0, false, false)]],
    ['two videos', 2, ['next'], [at(0, false, true), at(1, true, false)]],
    [
      'three videos: next, next, previous, previous',
      3,
      ['next', 'next', 'prev', 'prev'],
      [
        at(0, false, true),
        at(1, true, true),
        at(2, true, false),
        at(1, true, true),
        at(0, false, true),
      ],
    ],
  ])('%s', (_name, count, taps, expected) => {
    expect(run(count, taps)).toEqual(expected);
  });

  it('a swipe forward onto the last slide hides the next arrow', () => {
    // No tap comes first, so the notice alone must set both arrows: slide 2 is the last of 3,
    // which hides next, and previous turns on from false.
    expect(onNextMoveStart({ prev: false, next: true }, 2, 3)).toEqual({ prev: true, next: false });
  });
});
