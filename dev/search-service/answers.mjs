// What the product-search stand-in answers: the `LiveId`s of seed products for a few typed texts,
// in the order the service lists them. Texts match without regard to letter case and to spaces
// at either end; any other text finds nothing.

/** @type {Readonly<Record<string, readonly (number | string)[]>>} */
export const ANSWERS = {
  // Tile adhesives, deliberately not in database order.
  adesivo: [40102, 40101, 40104, 40103],
  adhesive: [40102, 40101, 40104, 40103],
  klej: [40102, 40101],
  tilofix: [40101, 40102, 40103],
  // A shorter text with a different answer (for the "late answer of an older text" case).
  ad: [40401, 40403],
  // Grouts.
  fuga: [40203, 40201, 40202],
  grout: [40203, 40201, 40202],
  // Sealants: one id twice.
  sealix: [40302, 40301, 40302],
  // Waterproofing: 99901 is no product of the catalogue, "40401" is of the wrong JSON type.
  aquastop: [40403, 99901, '40401', 40401],
};

/**
 * @param {string} text
 * @returns {readonly (number | string)[]}
 */
export function productIdsFor(text) {
  const key = text.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(ANSWERS, key) ? ANSWERS[key] : [];
}
