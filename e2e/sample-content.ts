/** Texts of the development services' sample content that the browser tests look for. */

/** Italy's product lines in English, in display order. */
export const ENGLISH_LINES = [
  'Tile installation',
  'Waterproofing',
  'Decorative finishes',
  'Floor preparation',
  'Orvek Academy',
];

/** Italy's product lines in Italian, in display order. */
export const ITALIAN_LINES = [
  'Posa di ceramica',
  'Impermeabilizzazione',
  'Finiture decorative',
  'Preparazione dei sottofondi',
  'Orvek Academy',
];
