// What the translation files hold beyond en.json: every culture code, the keys
// that exist only in some files, and files that are copies of another.

/** Every translation file, by culture code. */
export const CODES = [
  'bg',
  'cs',
  'da',
  'de-at',
  'de-ch',
  'de-de',
  'el',
  'en',
  'en-ca',
  'en-cn',
  'en-kr',
  'en-pr',
  'en-tr',
  'en-us',
  'es',
  'es-ar',
  'es-co',
  'es-mx',
  'es-pa',
  'es-pe',
  'es-pr',
  'es-us',
  'fi',
  'fr-be',
  'fr-ca',
  'fr-ch',
  'fr-fr',
  'hr',
  'hu',
  'it',
  'it-ch',
  'ko',
  'nl',
  'nl-be',
  'no',
  'pl',
  'pt-br',
  'pt-pt',
  'ro',
  'sk',
  'sl',
  'sv',
  'tr',
  'uk',
  'zh-cn',
];

/**
 * Keys (or whole sections) present only in the named files. Everywhere else
 * they are missing, so a lookup shows the key itself.
 */
export const ONLY_IN = {
  'OPTIONS.additionalDocuments': ['pl'],
  'LOGIN.subscribeVestro': ['en-us', 'es-us'],
  // The German construction recommendations are offered only with the German UI language.
  'CALCULATORS.GERMANY_COSTR_RECOMM': ['de-de'],
  'NEWHOME.costruction': ['de-de'],
  'CALCULATORS.GENERAL.CANCEL': ['bg'],
};

/**
 * Regional variants built on another file's overrides: a variant's own override file holds
 * only the texts in which its usage differs. Chains are followed (es-us on es-mx on es).
 */
export const BASED_ON = {
  'de-at': 'de-de',
  'de-ch': 'de-de',
  'fr-be': 'fr-fr',
  'fr-ch': 'fr-fr',
  'fr-ca': 'fr-fr',
  'nl-be': 'nl',
  'pt-pt': 'pt-br',
  'es-mx': 'es',
  'es-ar': 'es-mx',
  'es-co': 'es-mx',
  'es-pa': 'es-mx',
  'es-pe': 'es-mx',
  'es-pr': 'es-mx',
  'es-us': 'es-mx',
};

/** Files whose content equals another file's. */
export const SAME_AS = {
  'en-tr': 'en-cn',
  'it-ch': 'it',
};
