// The choice lists of the German construction recommendations: the user types, the four floor
// coverings and, per covering (its floor area), the option lists its parameters answer holds.
// Invented for development; ids are fixed so that tests and saved records can name them.

/** @typedef {{ Id: string, Value: string }} Option */

/**
 * @typedef {{
 *   segment: string,
 *   coating: Option,
 *   queryFields: readonly string[],
 *   lists: Record<string, Option[]>,
 *   hidden?: readonly string[],
 * }} Area
 * `lists` by the list name of the parameters answer; `hidden` lists are known to the area's
 * result but left out of its standard parameters answer.
 */

export const INSTALLER = { Id: '47dc1141-a9dc-4b43-87c7-4837302822b6', Value: 'Verleger' };
export const PLANNER = { Id: '26aeb41b-d697-45df-a3ae-95ed8c5f1e15', Value: 'Planer/Architekt' };
export const USERS = [INSTALLER, PLANNER];

/** The list of the parameters answer that holds the options of each result query field. */
export const LIST_OF_FIELD = {
  Substrate: 'Substrates',
  Leveling: 'Levelings',
  Flooring: 'Floorings',
  Adhesive: 'Adhesives',
  Load: 'Loads',
  Protection: 'Protections',
  Conductivity: 'Conductivities',
};

/**
 * Options with ids of the form "<area prefix>-<list number>-<option number>" filled out to the
 * 8-4-4-4-12 form.
 * @param {string} prefix four hex digits
 * @param {number} list
 * @param {string[]} values
 * @returns {Option[]}
 */
function options(prefix, list, values) {
  return values.map((Value, index) => ({
    Id: `${prefix}${String(list).padStart(4, '0')}-0000-4000-8000-${String(index + 1).padStart(12, '0')}`,
    Value,
  }));
}

/** @type {Record<string, Area>} by path segment */
export const AREAS = {
  ceramic: {
    segment: 'ceramic',
    coating: { Id: '28bd5cd4-2c1d-482a-a01c-e698499113f6', Value: 'Keramische Fliesen' },
    queryFields: ['Substrate', 'Leveling', 'Flooring', 'Adhesive'],
    lists: {
      Substrates: options('c3a1', 1, [
        'Zementestrich',
        'Calciumsulfatestrich',
        'Beton',
        'Holzdielen',
        'Bestandsfliesen',
      ]),
      Levelings: options('c3a1', 2, [
        'Kein Ausgleich erforderlich',
        'Ausgleich bis 10 mm',
        'Ausgleich 10 bis 30 mm',
      ]),
      Floorings: options('c3a1', 3, [
        'Steinzeug bis 30 × 30 cm',
        'Feinsteinzeug bis 60 × 60 cm',
        'Großformat ab 60 × 120 cm',
      ]),
      Adhesives: options('c3a1', 4, ['Normal erhärtend', 'Schnell erhärtend']),
    },
  },
  parquet: {
    segment: 'parquet',
    coating: { Id: 'd8660b8a-0407-478a-b934-4f1da295f079', Value: 'Parkett' },
    queryFields: ['Substrate', 'Load', 'Leveling', 'Flooring', 'Protection'],
    lists: {
      Substrates: options('9a4e', 1, ['Zementestrich', 'Calciumsulfatestrich', 'Spanplatte']),
      Levelings: options('9a4e', 2, [
        'Kein Spachteln',
        'Spachteln bis 3 mm',
        'Spachteln bis 10 mm',
      ]),
      Floorings: options('9a4e', 3, ['Mehrschichtparkett', 'Massivparkett', 'Stabparkett']),
      Loads: options('9a4e', 5, ['Wohnbereich', 'Gewerbe']),
      Protections: options('9a4e', 6, ['Versiegelung', 'Öl']),
    },
  },
  resilient: {
    segment: 'resilient',
    coating: { Id: 'ccd478d1-dc29-4e7b-b5cc-8edddd3cb6a8', Value: 'Elastische Bodenbeläge' },
    queryFields: ['Substrate', 'Load', 'Leveling', 'Flooring', 'Conductivity'],
    lists: {
      Substrates: options('e1a5', 1, ['Zementestrich', 'Calciumsulfatestrich', 'Gussasphalt']),
      Levelings: options('e1a5', 2, ['Spachteln bis 3 mm', 'Spachteln bis 10 mm']),
      Floorings: options('e1a5', 3, ['PVC/Vinyl', 'Linoleum', 'Kautschuk']),
      Loads: options('e1a5', 5, ['Wohnbereich', 'Gewerbe']),
      Conductivities: options('e1a5', 7, ['Nicht ableitfähig', 'Ableitfähig']),
    },
    // The standard answer asks no load: the variant of a parameters answer without `Loads`.
    hidden: ['Loads'],
  },
  stone: {
    segment: 'stone',
    coating: { Id: 'fa46473b-cc7a-4239-8289-2615a20d4f31', Value: 'Naturstein' },
    queryFields: ['Substrate', 'Leveling', 'Flooring', 'Adhesive'],
    lists: {
      Substrates: options('5701', 1, ['Zementestrich', 'Beton', 'Heizestrich']),
      Levelings: options('5701', 2, ['Kein Ausgleich erforderlich', 'Ausgleich bis 10 mm']),
      Floorings: options('5701', 3, ['Marmor', 'Granit', 'Schiefer']),
      Adhesives: options('5701', 4, ['Weiß, verfärbungsfrei', 'Schnell erhärtend']),
    },
  },
};

export const COATINGS = Object.values(AREAS).map((area) => area.coating);

/** The parameters answers the switch can choose for an area. */
export const PARAMETER_VARIANTS = ['standard', 'no-lists', 'empty-list'];

/**
 * The parameters answer of an area: its lists (without the hidden ones); "no-lists" answers none,
 * "empty-list" the standard answer with an empty `Substrates` list.
 * @param {Area} area
 * @param {string} variant
 */
export function parametersOf(area, variant) {
  if (variant === 'no-lists') {
    return {};
  }
  const hidden = area.hidden ?? [];
  const lists = Object.fromEntries(
    Object.entries(area.lists).filter(([name]) => !hidden.includes(name)),
  );
  return variant === 'empty-list' ? { ...lists, Substrates: [] } : lists;
}
