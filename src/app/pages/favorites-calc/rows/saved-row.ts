/**
 * How a saved calculation is shown in the saved-calculations list: a title
 * line and lines of labels and values, built from the stored record by the
 * kind's row layout (`row-layouts.ts`).
 */

/** One line of a row under its title. */
export interface RowLine {
  /**
   * `subtitle`: a text of its own (a product name); `heading`: a sub-heading
   * of labels; `value`: labels, an optional unit and a value in bold; `plain`:
   * a text of its own in the row's ordinary type (a package of a US result).
   */
  style: 'subtitle' | 'heading' | 'value' | 'plain';
  /** Translation keys shown one after the other, joined by " X ". */
  labels?: readonly string[];
  /** Translation key of a unit, shown in parentheses after the labels; its text may hold markup. */
  unit?: string;
  /** Whether the labels end with a colon. */
  colon?: boolean;
  /** The value (or the text of a subtitle or plain line), exactly as stored. */
  value?: string;
  /** Whether the value is markup (shown through the sanitiser) rather than plain text. */
  markup?: boolean;
}

/** What a row shows of one saved record. */
export interface RowLayout {
  title: string;
  /** Whether the title is markup (shown through the sanitiser). */
  titleMarkup: boolean;
  lines: RowLine[];
}

/** A stored record, parsed. */
export type StoredRecord = Record<string, unknown>;

/** A stored value as text: numbers and texts unchanged, nothing for a missing value. */
export function storedText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A labelled line with a colon, its value taken as stored. */
export function valueLine(
  label: string,
  value: unknown,
  options: Pick<RowLine, 'unit' | 'colon' | 'markup'> = {},
): RowLine {
  return { style: 'value', labels: [label], colon: true, ...options, value: storedText(value) };
}
