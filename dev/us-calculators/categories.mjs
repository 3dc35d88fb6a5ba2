// The eleven categories of the US calculators' stand-in: products, option lists, and how each
// result is computed from the query. Add a category's answers here; index.mjs serves them.

/** @typedef {{ Id: string, MetricName: string, CustomaryName: string }} Option */

/** @param {string} id @param {string} metric @param {string} customary @returns {Option} */
const option = (id, metric, customary) => ({
  Id: id,
  MetricName: metric,
  CustomaryName: customary,
});

/** @param {string} id @param {string} name @param {[string, string]} [hint] customary, metric */
const product = (id, name, hint) => ({
  Id: id,
  Name: name,
  ...(hint ? { CustomaryRecommendedThickness: hint[0], MetricRecommendedThickness: hint[1] } : {}),
});

const THICKNESSES = [
  option('t3', '3 mm', '1/8 in.'),
  option('t6', '6 mm', '1/4 in.'),
  option('t12', '12 mm', '1/2 in.'),
];
const TROWELS = [
  option('tr1', '6 x 6 mm', '1/4 x 1/4 in.'),
  option('tr2', '10 x 10 mm', '3/8 x 3/8 in.'),
];
const FLOOR_TROWELS = [
  option('ft1', '1.6 x 1.6 x 1.6 mm square', '1/16 x 1/16 x 1/16 in. square'),
  option('ft2', '3 x 3 x 3 mm U-notch', '1/8 x 1/8 x 1/8 in. U-notch'),
];
const TILE_THICKNESSES = [option('tt8', '8 mm', '5/16 in.'), option('tt10', '10 mm', '3/8 in.')];
const GROUT_WIDTHS = [
  option('g2', '2 mm', '1/16 in.'),
  option('g3', '3 mm', '1/8 in.'),
  option('g6', '6 mm', '1/4 in.'),
];
const JOINT_WIDTHS = [option('jw6', '6 mm', '1/4 in.'), option('jw12', '12 mm', '1/2 in.')];
const JOINT_DEPTHS = [option('jd6', '6 mm', '1/4 in.'), option('jd10', '10 mm', '3/8 in.')];

/**
 * Each category: its products, its option files (file name -> answer, or a function of the
 * productId giving the answer) and its result: the query
 * fields it needs (a missing one is refused with 400), the factor of the quantity per unit of
 * the measure, the unit it names (empty: the app's own), whether it has a second product, and its
 * packages (absent: bags of 25 and 50).
 * @type {Record<string, {
 *   products: object[],
 *   options: Record<string, unknown | ((productId: string | null) => unknown)>,
 *   result: {
 *     fields: string[], measure: string, factor: number, unit: string, secondary?: boolean,
 *     packages?: { metric: string, customary: string, size: number }[],
 *   },
 * }>}
 */
export const CATEGORIES = {
  'patches-and-skim-coats': {
    products: [product('psc-1', 'Orvek PatchFlex'), product('psc-2', 'Orvek SkimCoat Fine')],
    options: {
      'thicknesses.json': { AllowedItems: THICKNESSES, RecommendedItems: THICKNESSES.slice(0, 2) },
    },
    result: { fields: ['area', 'thicknessId', 'overage'], measure: 'area', factor: 1.5, unit: '' },
  },
  'exterior-finishing': {
    products: [
      product('ef-1', 'Orvek FacadeCoat', ['1/8 in.', '3 mm']),
      product('ef-2', 'Orvek RenderPro'),
    ],
    options: { 'thicknesses.json': { Items: THICKNESSES } },
    result: { fields: ['area', 'thicknessId', 'overage'], measure: 'area', factor: 2, unit: '' },
  },
  'construction-grouts': {
    products: [product('cg-1', 'Orvek FlowGrout'), product('cg-2', 'Orvek AnchorGrout')],
    options: {},
    result: {
      fields: ['area', 'thickness', 'overage'],
      measure: 'area',
      factor: 3,
      unit: 'bags',
      secondary: true,
    },
  },
  'mortar-bed-repair-mortars': {
    products: [product('mb-1', 'Orvek BedMortar', ['3/4 in.', '19 mm'])],
    options: {},
    result: { fields: ['area', 'thickness', 'overage'], measure: 'area', factor: 4, unit: '' },
  },
  'floor-covering-adhesives': {
    products: [product('fc-1', 'Orvek FloorBond'), product('fc-2', 'Orvek VinylFix')],
    options: { 'trowels.json': { Items: FLOOR_TROWELS } },
    result: {
      fields: ['area', 'trowelId', 'overage'],
      measure: 'area',
      factor: 0.05,
      unit: '',
      packages: [
        { metric: '3.8 L pail', customary: '1 U.S. gal. pail', size: 1 },
        { metric: '15 L pail', customary: '4 U.S. gal. pail', size: 4 },
      ],
    },
  },
  'levelers-toppings': {
    products: [
      product('lt-1', 'Orvek SelfLevel', ['1/4 in. to 1 in.', '6 mm to 25 mm']),
      product('lt-2', 'Orvek TopCoat'),
    ],
    options: {},
    result: { fields: ['area', 'thickness', 'overage'], measure: 'area', factor: 2.5, unit: '' },
  },
  'sheet-membranes-and-reinforcing-meshes-and-fabrics': {
    products: [product('sm-1', 'Orvek SheetGuard')],
    options: {},
    result: {
      fields: ['area', 'overage'],
      measure: 'area',
      factor: 1.1,
      unit: '',
      secondary: true,
      packages: [
        { metric: '1 x 15 m roll', customary: '3.3 x 49 ft. roll', size: 15 },
        { metric: '1 x 30 m roll', customary: '3.3 x 98 ft. roll', size: 30 },
      ],
    },
  },
  'primers-and-coatings': {
    products: [product('pc-1', 'Orvek Primer X', ['5 mils', '0.13 mm'])],
    options: {},
    result: {
      fields: ['area', 'thickness', 'overage'],
      measure: 'area',
      factor: 0.02,
      unit: '',
      packages: [
        { metric: '3.8 L pail', customary: '1 U.S. Gal pail', size: 1 },
        { metric: '19 L pail', customary: '5 U.S. Gal pail', size: 5 },
      ],
    },
  },
  'tile-mortars-and-adhesives': {
    products: [product('tm-1', 'Orvek TileSet')],
    options: { 'trowels.json': { Items: TROWELS } },
    result: { fields: ['area', 'trowelId', 'overage'], measure: 'area', factor: 1.2, unit: '' },
  },
  'tiles-grouts': {
    products: [product('tg-1', 'Orvek GroutColor'), product('tg-2', 'Orvek EpoxyGrout')],
    options: {
      'tile-thicknesses.json': { Items: TILE_THICKNESSES },
      // Each product its own widths; the epoxy grout recommends none.
      'grout-widths.json': (productId) =>
        productId === 'tg-2'
          ? { AllowedWidths: GROUT_WIDTHS.slice(0, 2), RecommendedWidths: [] }
          : { AllowedWidths: GROUT_WIDTHS, RecommendedWidths: GROUT_WIDTHS.slice(1) },
    },
    result: {
      fields: ['area', 'tileLength', 'tileWidth', 'tileThicknessId', 'groutWidthId', 'overage'],
      measure: 'area',
      factor: 0.3,
      unit: '',
    },
  },
  'caulks-sealants-and-joint-fillers': {
    products: [product('cs-1', 'Orvek FlexSeal')],
    options: {
      'joint-widths.json': {
        AllowedItems: JOINT_WIDTHS,
        RecommendedItems: JOINT_WIDTHS.slice(0, 1),
      },
      'joint-depths.json': { Items: JOINT_DEPTHS },
    },
    result: {
      fields: ['jointWidthId', 'jointDepthId', 'jointLength', 'overage'],
      measure: 'jointLength',
      factor: 10,
      unit: '',
      packages: [
        { metric: '300 mL cartridge', customary: '10.1 U.S. oz. cartridge', size: 10 },
        { metric: '600 mL sausage', customary: '20 U.S. oz. sausage', size: 20 },
      ],
    },
  },
};
