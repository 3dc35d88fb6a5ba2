import type { AppState } from './app-state';
import { DbQuery, dbQuery, equalTo, like, likeText } from './db-query';

export const MAGAZINE_ISSUE_TYPE = 'LastOrvekReality';

/** The current issue of the Vestro magazine in one language. */
export interface MagazineIssue {
  Type: typeof MAGAZINE_ISSUE_TYPE;
  Language?: string;
  Title?: string;
  Period?: string;
  /** Picture address of the cover. */
  Cover?: string;
  /** Web address of the issue itself. */
  Magazine?: string;
  [field: string]: unknown;
}

/** Logo suffix by market name in lower case; any other market gets "INTERNATIONAL". */
const LOGO_SUFFIXES: Readonly<Record<string, string>> = {
  austria: 'ITALY',
  germany: 'ITALY',
  spain: 'SPAIN',
  switzerland: 'SWITZERLAND',
  slovenia: 'SLOVENIA',
  'czech republic': 'SLOVAKIA',
  slovakia: 'SLOVAKIA',
  france: 'FRANCE',
  'puerto rico': 'NORD-AMERICAS',
  canada: 'NORD-AMERICAS',
  usa: 'NORD-AMERICAS',
  'dominican republic': 'NORD-AMERICAS',
  hungary: 'HUNGARY',
};

/** The magazine logo picture for the selected market (and, in Italy, the UI language). */
export function magazineLogo(state: Pick<AppState, 'selectedCountry' | 'defaultLanguage'>): string {
  const market = String(state.selectedCountry?.name ?? '').toLowerCase();
  let suffix: string;
  if (market === 'italy') {
    suffix =
      String(state.defaultLanguage?.code ?? '').toLowerCase() === 'it' ? 'ITALY' : 'INTERNATIONAL';
  } else {
    suffix = Object.prototype.hasOwnProperty.call(LOGO_SUFFIXES, market)
      ? LOGO_SUFFIXES[market]
      : 'INTERNATIONAL';
  }
  return `assets/imgs/vestro-orvek-${suffix}.png`;
}

/** The magazine issue of one UI language. */
export function magazineIssueQuery(languageCode: string): DbQuery {
  return dbQuery(equalTo('Type', MAGAZINE_ISSUE_TYPE), like('Language', likeText(languageCode)));
}

/** The first issue of a query answer; none for an empty answer or a failed query. */
export function firstIssueOf(result: unknown): MagazineIssue | undefined {
  return Array.isArray(result) && result.length > 0 ? (result[0] as MagazineIssue) : undefined;
}
