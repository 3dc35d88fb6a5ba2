/*
 * Turns calculator lookups into GET requests for JSON files under a category's address. The public
 * methods choose a file name and, for results, a kind; option lookups add a product id, while
 * result requests take their fields from a table keyed by kind. All of them end in one private
 * method that builds the address, puts the site and culture first and hands the request to the web
 * client. No state is kept between calls, so they may run in any order.
 */
import { Injectable, inject } from '@angular/core';
import type {
  CalculationResult,
  CalculatorDimensionData,
  CalculatorItemList,
  CalculatorOption,
  CalculatorOptionSet,
  CalculatorProduct,
  CalculatorProductData,
  GroutWidthOptions,
} from '../../models/us-calculators';
import { AppSettingsService } from '../app-settings.service';
import { QueryFields, WebApiClient } from '../web-api-client';

/**
 * The leading and trailing slashes matter: the API address goes directly before this text and the
 * category directly after it.
 */
export const US_CALCULATORS_PATH = '/restapi/calculators/';
const HEADERS = { 'Content-Type': 'application/json' } as const;

/** The web API knows Puerto Rico's Spanish by the US Spanish name. */
export function cultureName(language: string): string {
  // Only the exact code `es-pr` is mapped; any other text, such as `en-ca`, is returned as it is.
  return language === 'es-pr' ? 'es-us' : language;
}

/** A number in its shortest decimal form ("2.50" -> "2.5", "010" -> "10"). */
export function shortestNumber(value: unknown): string {
  // Unlike `text`, this goes through a number: an empty string becomes "0", and text that is no
  // number becomes "NaN".
  return String(Number(value));
}

/**
 * Only null and undefined become empty text. A plain truthiness test would also drop 0, and an
 * overage of 0 has to be sent as `overage=0`.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);
/**
 * A missing option, or a value without an `Id` such as the typed text "0.5", gives empty text
 * instead of throwing.
 */
const idOf = (option: unknown): string => text((option as CalculatorOption | null)?.Id);

/**
 * Ties the table below to the dimension model: a row that names an unknown dimension does not
 * compile.
 */
type Dimension = keyof CalculatorDimensionData;
/** One query field of a result request after the common four: a dimension as typed, or an option's Id. */
type ResultField = [name: string, dimension: Dimension, form: 'typed' | 'id' | 'shortest'];

/** The result requests: the query fields after `SiteName`, `CultureName`, `productId`, `systemOfMeasurement`. */
const RESULT_FIELDS = {
  basic: [
    ['overage', 'overage', 'typed'],
    ['area', 'area', 'shortest'],
  ],
  trowel: [
    ['area', 'area', 'typed'],
    ['trowelId', 'trowel', 'id'],
    ['overage', 'overage', 'typed'],
  ],
  thickness: [
    ['area', 'area', 'typed'],
    ['thicknessId', 'thickness', 'id'],
    ['overage', 'overage', 'typed'],
  ],
  openThickness: [
    ['area', 'area', 'typed'],
    ['thickness', 'thickness', 'typed'],
    ['overage', 'overage', 'typed'],
  ],
  caulks: [
    ['jointWidthId', 'jointWidth', 'id'],
    ['jointDepthId', 'jointDepth', 'id'],
    ['jointLength', 'jointLength', 'typed'],
    ['overage', 'overage', 'typed'],
  ],
  tileGrouts: [
    ['area', 'area', 'typed'],
    ['tileLength', 'tileLength', 'typed'],
    ['tileWidth', 'tileWidth', 'typed'],
    ['tileThicknessId', 'thickness', 'id'],
    ['groutWidthId', 'groutWidth', 'id'],
    ['overage', 'overage', 'typed'],
  ],
} satisfies Record<string, ResultField[]>;

/**
 * The table is checked with `satisfies` and not annotated as a `Record`, so its own keys survive
 * here as exact names. A new table entry thereby becomes a valid kind for `getResult`.
 */
export type ResultKind = keyof typeof RESULT_FIELDS;

/** The category of the two result requests whose address is fixed. */
export const CAULKS_CATEGORY = 'caulks-sealants-and-joint-fillers';
export const TILE_GROUTS_CATEGORY = 'tiles-grouts';

/**
 * The web client of the US product calculators: products, option lists and
 * results of a calculator category. Every request is a GET with its query
 * fields in a fixed order (encoded by the client); every answer is parsed
 * JSON, and a failure (status, no connection, not JSON) rejects with a
 * `WebApiError`. Nothing is cached or retried.
 */
@Injectable({ providedIn: 'root' })
export class CalculatorsService {
  private readonly http = new WebApiClient();
  /**
   * `inject` works only in an injection context, which a field initializer has when Angular
   * creates the service; a plain `new CalculatorsService()` outside one would throw.
   */
  private readonly settings = inject(AppSettingsService);

  /**
   * Needs no product id, so it skips `getOptions` and sends just the site and culture.
   */
  getProducts(category: string, language: string, siteName: string) {
    return this.get<CalculatorItemList<CalculatorProduct>>(
      category,
      'products.json',
      language,
      siteName,
    );
  }

  /**
   * The product id may be a number or text; 7 is sent as `productId=7`.
   */
  getTrowels(category: string, language: string, siteName: string, productId: unknown) {
    return this.getOptions<CalculatorItemList<CalculatorOption>>(
      category,
      'trowels.json',
      language,
      siteName,
      productId,
    );
  }

  /** An option set in patches and skim coats, an item list in exterior finishing. */
  getThickness<T = CalculatorOptionSet | CalculatorItemList<CalculatorOption>>(
    category: string,
    language: string,
    siteName: string,
    productId: unknown,
  ) {
    return this.getOptions<T>(category, 'thicknesses.json', language, siteName, productId);
  }

  getJointWidths(category: string, language: string, siteName: string, productId: unknown) {
    return this.getOptions<CalculatorOptionSet>(
      category,
      'joint-widths.json',
      language,
      siteName,
      productId,
    );
  }

  getJointDepths(category: string, language: string, siteName: string, productId: unknown) {
    return this.getOptions<CalculatorItemList<CalculatorOption>>(
      category,
      'joint-depths.json',
      language,
      siteName,
      productId,
    );
  }

  /**
   * The tile thicknesses are asked for per category, not per product, hence no product id here,
   * unlike in `getThickness`.
   */
  getThicknessTileGrouts(category: string, language: string, siteName: string) {
    return this.get<CalculatorItemList<CalculatorOption>>(
      category,
      'tile-thicknesses.json',
      language,
      siteName,
    );
  }

  getGroutWidths(category: string, language: string, siteName: string, productId: unknown) {
    return this.getOptions<GroutWidthOptions>(
      category,
      'grout-widths.json',
      language,
      siteName,
      productId,
    );
  }

  /**
   * The only kind that shortens the area: "2.50" is sent as `area=2.5`, after the overage.
   */
  getResutBasic(
    category: string,
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult('basic', category, language, siteName, dimensions, product);
  }

  getResultTrowel(
    category: string,
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult('trowel', category, language, siteName, dimensions, product);
  }

  /**
   * Expects `thickness` to be a chosen option and sends its Id as `thicknessId`. For a thickness
   * entered as text use `getResultOpenThickness`, since text has no Id and would give an empty
   * field.
   */
  getResultThickness(
    category: string,
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult('thickness', category, language, siteName, dimensions, product);
  }

  /**
   * Reads the same `thickness` dimension as `getResultThickness`, but sends its text: "0.5"
   * becomes `thickness=0.5`. An option object passed here would be sent as "[object Object]".
   */
  getResultOpenThickness(
    category: string,
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult('openThickness', category, language, siteName, dimensions, product);
  }

  /**
   * Takes no category, because the address is fixed, and sends the joint's length, width and depth
   * without an area.
   */
  getCaulksSealants_JointFillerResult(
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult('caulks', CAULKS_CATEGORY, language, siteName, dimensions, product);
  }

  /**
   * The chosen tile thickness is read from the general `thickness` dimension and sent under the
   * name `tileThicknessId`.
   */
  getTileGroutsResult(
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ) {
    return this.getResult(
      'tileGrouts',
      TILE_GROUTS_CATEGORY,
      language,
      siteName,
      dimensions,
      product,
    );
  }

  /** A result request of the given kind (the query fields of that kind). */
  getResult(
    kind: ResultKind,
    category: string,
    language: string,
    siteName: string,
    dimensions: CalculatorDimensionData,
    product: CalculatorProductData,
  ): Promise<CalculationResult> {
    // The product fields come first, then the rows of the kind in table order. For `trowel` with
    // area "2.50", trowel Id `tr1` and overage 0 the rows add `area=2.50&trowelId=tr1&overage=0`.
    const fields: QueryFields = [
      ['productId', idOf(product.product)],
      ['systemOfMeasurement', text(product.systemOfMeasurement)],
      ...(RESULT_FIELDS[kind] as ResultField[]).map(([name, dimension, form]): [string, string] => {
        const value = dimensions[dimension];
        // The row's form, not the value's type, decides the conversion, so the form in the table
        // must suit what the dimension holds.
        return [
          name,
          form === 'id' ? idOf(value) : form === 'shortest' ? shortestNumber(value) : text(value),
        ];
      }),
    ];
    return this.get<CalculationResult>(category, 'result.json', language, siteName, fields);
  }

  /**
   * Shared by the lookups that depend on a product. A null or undefined product id does not stop
   * the request; the field is passed on with an empty value.
   */
  private getOptions<T>(
    category: string,
    file: string,
    language: string,
    siteName: string,
    productId: unknown,
  ) {
    return this.get<T>(category, file, language, siteName, [['productId', text(productId)]]);
  }

  /**
   * The type argument only tells the compiler which shape to expect; no check of the answer's
   * shape is passed on from here.
   */
  private get<T>(
    category: string,
    file: string,
    language: string,
    siteName: string,
    more: QueryFields = [],
  ): Promise<T> {
    // The API address is read anew for each request, so a changed setting applies from the next
    // call. Encoding the category keeps it a single path segment even if it contains a slash; the
    // file name is inserted as given.
    const url = `${this.settings.settings.ApiUrl}${US_CALCULATORS_PATH}${encodeURIComponent(category)}/${file}`;
    // A list of pairs fixes the order of the fields. The language is mapped here, in one place, so
    // callers pass their own code and `es-pr` reaches the server as `es-us`.
    const query: QueryFields = [
      ['SiteName', siteName],
      ['CultureName', cultureName(language)],
      ...more,
    ];
    return this.http.getJson<T>(url, query, { headers: HEADERS });
  }
}
