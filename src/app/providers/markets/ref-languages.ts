/** A language: its English name and its name in the language itself. */
export interface RefLanguage {
  /**
   * The English name doesn't tell regional cultures apart: `de-at`, `de-ch` and `de-de` all read
   * `German`. `localGenerator` doesn't read this field, so changing it leaves the list of
   * countries as it is.
   */
  name: string;
  /**
   * `localGenerator` copies this text into the `name` of a country's language entry, while the
   * culture code goes into `code`. It reads the field without checking that the entry exists, so a
   * market culture with no entry here throws and no list is built at all. Add the language before
   * a market uses it, with the key spelled exactly like the market's `Culture`: unlike the market
   * id, the culture isn't changed in case before the lookup. The tests of `LocalGeneratorProvider`
   * repeat these texts and the number of cultures, so they change along with them.
   */
  native: string;
}

/**
 * Language names keyed by culture code, for every culture the market table
 * offers. A regional culture repeats the names of its language. Only `native`
 * is shown to users (in the language selects).
 */
export const REF_LANGUAGES: Readonly<Record<string, RefLanguage>> = {
  bg: { name: 'Bulgarian', native: 'Български' },
  cs: { name: 'Czech', native: 'Česky' },
  da: { name: 'Danish', native: 'Dansk' },
  'de-at': { name: 'German', native: 'Deutsch' },
  'de-ch': { name: 'German', native: 'Deutsch' },
  'de-de': { name: 'German', native: 'Deutsch' },
  el: { name: 'Greek', native: 'Ελληνικά' },
  en: { name: 'English', native: 'English' },
  'en-ca': { name: 'English', native: 'English' },
  'en-cn': { name: 'English', native: 'English' },
  'en-kr': { name: 'English', native: 'English' },
  'en-tr': { name: 'English', native: 'English' },
  'en-us': { name: 'English', native: 'English' },
  es: { name: 'Spanish', native: 'Español' },
  'es-ar': { name: 'Spanish', native: 'Español' },
  'es-co': { name: 'Spanish', native: 'Español' },
  'es-mx': { name: 'Spanish', native: 'Español' },
  'es-pa': { name: 'Spanish', native: 'Español' },
  'es-pe': { name: 'Spanish', native: 'Español' },
  'es-us': { name: 'Spanish', native: 'Español' },
  fi: { name: 'Finnish', native: 'Suomi' },
  'fr-be': { name: 'French', native: 'Français' },
  'fr-ca': { name: 'French', native: 'Français' },
  'fr-ch': { name: 'French', native: 'Français' },
  'fr-fr': { name: 'French', native: 'Français' },
  hr: { name: 'Croatian', native: 'Hrvatski' },
  hu: { name: 'Hungarian', native: 'Magyar' },
  it: { name: 'Italian', native: 'Italiano' },
  'it-ch': { name: 'Italian', native: 'Italiano' },
  ko: { name: 'Korean', native: '한국어' },
  nl: { name: 'Dutch', native: 'Nederlands' },
  'nl-be': { name: 'Dutch', native: 'Nederlands' },
  no: { name: 'Norwegian', native: 'Norsk (bokmål / riksmål)' },
  pl: { name: 'Polish', native: 'Polski' },
  'pt-br': { name: 'Portuguese', native: 'Português' },
  'pt-pt': { name: 'Portuguese', native: 'Português' },
  ro: { name: 'Romanian', native: 'Română' },
  sk: { name: 'Slovak', native: 'Slovenčina' },
  sl: { name: 'Slovenian', native: 'Slovenščina' },
  sv: { name: 'Swedish', native: 'Svenska' },
  tr: { name: 'Turkish', native: 'Türkçe' },
  uk: { name: 'Ukrainian', native: 'Українська' },
  'zh-cn': { name: 'Chinese', native: '中文' },
};
