/*
 * Builds the row of a saved US result, one layout shared by the US calculator kinds. The inputs
 * come first, reduced to those that hold a value, so the record itself decides which lines appear
 * and no switch on the calculator is needed. One block per product follows, built by the same
 * function with the product's name inserted into the field names.
 */
import type { CalculatorInfo } from '../../../models/us-calculators';
import { RowLayout, RowLine, StoredRecord, storedText, valueLine } from './saved-row';

/** A package of a saved US result. */
interface UsSavedPackage {
  Name: unknown;
  Quantity: unknown;
}

/** The fields the row reads of a saved US calculation, stored with all its fields (null where unused). */
export type UsRowRecord = Partial<Pick<CalculatorInfo, UsRowField>>;

/**
 * Derived from the input table and the product names, so a new input line widens the record type
 * by itself, and a field that CalculatorInfo lacks is a compile error.
 */
type UsRowField =
  | (typeof INPUT_LINES)[number][1]
  | `Calculation${Product}Product${'Name' | 'Quantity' | 'QuantityUnit'}`
  | `CalculationPackages${Product}`
  | `Estimation${Product}${'Cost' | 'Quantity' | 'TotalCost'}`
  | 'CalculationHasSecondaryProduct'
  | 'Name';

type Product = 'Primary' | 'Secondary';

/**
 * The order here is the order on screen. The const assertion keeps the field names as literal
 * types, which UsRowField depends on.
 */
const INPUT_LINES = [
  ['CALCULATORS.GENERAL.area', 'CalculationArea'],
  ['CALCULATORS.GENERAL.joint_length', 'CalculationJointLength'],
  ['CALCULATORS.GENERAL.joint_depth', 'CalculationJointDepth'],
  ['CALCULATORS.GENERAL.joint_width', 'CalculationJointWidth'],
  ['CALCULATORS.GENERAL.grout_joint_width', 'CalculationGroutWidth'],
  ['CALCULATORS.GENERAL.trowel_notches', 'CalculationTrowel'],
  ['CALCULATORS.GENERAL.tile_length', 'CalculationTileLength'],
  ['CALCULATORS.GENERAL.thickness', 'CalculationTileThickness'],
  ['CALCULATORS.GENERAL.tile_width', 'CalculationTileWidth'],
  ['CALCULATORS.GENERAL.overage', 'CalculationOverage'],
] as const;

/** A field holds a value unless it is null, absent, empty or zero. */
function holdsValue(value: unknown): boolean {
  // The comparison is strict and covers zero both as number and as text, so 0 and '0' are left out
  // while '1/4 in.' or 10 is shown.
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

/**
 * Anything but an array gives no lines, and null entries are dropped because reading their fields
 * would throw. A quantity of 3 with the name '25 lb bag' becomes "3 X 25 lb bag".
 */
function packages(value: unknown): RowLine[] {
  const list = Array.isArray(value) ? (value as UsSavedPackage[]) : [];
  return list
    .filter((entry) => entry !== null && typeof entry === 'object')
    .map((entry) => ({
      style: 'plain',
      value: `${storedText(entry.Quantity)} X ${storedText(entry.Name)}`,
    }));
}

/** The block of one product: name, quantity, packages and, when estimated, the cost. */
function productBlock(record: UsRowRecord, product: Product): RowLine[] {
  const quantity = storedText(record[`Calculation${product}ProductQuantity`]);
  const unit = storedText(record[`Calculation${product}ProductQuantityUnit`]);
  const lines: RowLine[] = [
    {
      style: 'subtitle',
      value: storedText(record[`Calculation${product}ProductName`]),
      markup: true,
    },
    valueLine('CALCULATORS.RESULT.product_quantity_needed', `${quantity} ${unit}`),
    { style: 'heading', labels: ['CALCULATORS.RESULT.prod_packages'], colon: true },
    ...packages(record[`CalculationPackages${product}`]),
  ];
  // The estimated quantity alone decides on both cost lines. With quantity 4, cost 12.5 and total
  // 50 they hold "4 X 12.5" and "50"; the total is read from the record, not multiplied here.
  const estimated = record[`Estimation${product}Quantity`];
  if (holdsValue(estimated)) {
    lines.push(
      {
        style: 'value',
        labels: ['CALCULATORS.RESULT.pack_quantity', 'CALCULATORS.RESULT.cost_per_unit'],
        colon: true,
        value: `${storedText(estimated)} X ${storedText(record[`Estimation${product}Cost`])}`,
      },
      valueLine('CALCULATORS.RESULT.total_cost', record[`Estimation${product}TotalCost`]),
    );
  }
  return lines;
}

/** A saved result of a US product calculator: the inputs it used, then its products. */
export function usRow(stored: StoredRecord): RowLayout {
  const record = stored as UsRowRecord;
  // Filtering looks at the stored value before the percent sign is added; the other way round an
  // overage of 0 would pass as "0%".
  const inputs = INPUT_LINES.filter(([, field]) => holdsValue(record[field])).map(
    ([label, field]) =>
      valueLine(
        label,
        field === 'CalculationOverage' ? `${storedText(record[field])}%` : record[field],
      ),
  );
  // The second block needs the flag to be exactly true, so an absent or null flag shows the
  // primary product only.
  return {
    title: storedText(record.Name),
    titleMarkup: true,
    lines: [
      ...inputs,
      ...productBlock(record, 'Primary'),
      ...(record.CalculationHasSecondaryProduct === true ? productBlock(record, 'Secondary') : []),
    ],
  };
}
