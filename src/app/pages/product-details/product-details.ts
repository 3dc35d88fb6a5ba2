import { Product, documentsOfKind, youtubeVideoCodes } from '../../models/product';
import { isVideoId } from '../../models/youtube-video';

/** The detail sections, in the order in which the detail lists them. */
export const SECTION_ORDER = [
  'Documents',
  'TechnicalDocuments',
  'Attachments',
  'Benefits',
  'Certifications',
  'Line',
  'Colors',
] as const;

export type SectionKey = (typeof SECTION_ORDER)[number];

export const SECTION_LABEL_PREFIX = 'PRODUCTS.PRODUCTDETAIL.LIST.';

/** Translation key of a section row's label. */
export function getTranslationText(key: string): string {
  return SECTION_LABEL_PREFIX + key.toLowerCase();
}

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** At least one document kind of the product names a non-empty list. */
export function hasDocuments(product: Product): boolean {
  const kinds: unknown = product.DocumentsEnabled;
  if (!Array.isArray(kinds)) {
    return false;
  }
  return kinds.some(
    (kind) =>
      kind !== null &&
      typeof kind === 'object' &&
      typeof (kind as { Key?: unknown }).Key === 'string' &&
      documentsOfKind(product, (kind as { Key: string }).Key).length > 0,
  );
}

/** Whether the row of a section is listed for this product. */
export function checkOption(key: string, product: Product): boolean {
  switch (key.toLowerCase()) {
    case 'line':
      return true;
    case 'documents':
      return hasDocuments(product);
    case 'colors':
      return nonEmptyList(product.Colors);
    default:
      return nonEmptyList((product as unknown as Record<string, unknown>)[key]);
  }
}

/** The section rows of a product: the keys with a section page that apply, in order. */
export function sectionRows(product: Product, available: ReadonlySet<string>): SectionKey[] {
  return SECTION_ORDER.filter((key) => available.has(key) && checkOption(key, product));
}

/** The rich page needs the flag and at least one of its three blocks. */
export function isRichPage(product: Product): boolean {
  return (
    product.IsRichPage === true &&
    [product.DescriptionAdv, product.BenefitDescription, product.TechnicalData].some(nonEmptyText)
  );
}

export type CalculatorPageName =
  'CalculatorFughePage' | 'CalculatorSigillantiDetailPage' | 'CalculatorPage';

/** The calculator a product's button opens, or null when it has none. */
export function calculatorFor(product: Product): CalculatorPageName | null {
  if (product.GroutCalculatorData?.Available === true) {
    return 'CalculatorFughePage';
  }
  if (product.SealantCalculatorData?.Available === true) {
    return 'CalculatorSigillantiDetailPage';
  }
  if (product.HasCustomCalculatorPage === true) {
    return 'CalculatorPage';
  }
  return null;
}

/** The product's videos, in order; ids of any other form are left out. */
export function videoCodesOf(product: Product): string[] {
  return youtubeVideoCodes(product).filter(isVideoId);
}

/** The player address of a video: `base` + "/embed/" + the id as one path segment. */
export function videoEmbedUrl(base: string, code: string): string {
  return `${base}/embed/${encodeURIComponent(code)}?rel=0&controls=1&showinfo=0`;
}

/** The two arrows of the video slider. */
export interface SliderArrows {
  prev: boolean;
  next: boolean;
}

export function initialArrows(count: number): SliderArrows {
  return { prev: false, next: count >= 2 };
}

/** The next arrow tapped on slide `active` (before the move). */
export function afterNextTap(arrows: SliderArrows, active: number, count: number): SliderArrows {
  return { prev: true, next: active === count - 1 ? false : arrows.next };
}

/** The previous arrow tapped on slide `active` (before the move). */
export function afterPrevTap(arrows: SliderArrows, active: number): SliderArrows {
  return { next: true, prev: active === 1 ? false : arrows.prev };
}

/** A move to the next slide starts; `active` is the slide becoming active. */
export function onNextMoveStart(arrows: SliderArrows, active: number, count: number): SliderArrows {
  return { prev: true, next: active === count - 1 ? false : arrows.next };
}

/** The slider has reached its first slide. */
export function onReachBeginning(count: number): SliderArrows {
  return initialArrows(count);
}
