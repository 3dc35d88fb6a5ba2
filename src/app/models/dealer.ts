/**
 * The dealer locator's records: the dealer document of the content database,
 * the record every dealer screen works on, the chosen place and the filters.
 */

/** The colour of a product line that the document gives without one. */
export const NO_LINE_COLOR = '#ffffff';

/** One dealer in one language, as the content database holds it (`Type` "Dealer"). */
export interface DealerDocument {
  Type: 'Dealer';
  Language: string;
  Id?: string;
  Name?: string;
  Brand?: number;
  Description?: string | null;
  Email?: string;
  Fax?: string;
  Phone?: string;
  Website?: string;
  IsDistributor?: boolean;
  IsRetail?: boolean;
  Address?: {
    Street?: string;
    City?: string;
    Zip?: string;
    StateCode?: string | null;
    Latitude?: number;
    Longitude?: number;
  };
  ProductsLines?: { Color?: string; Id?: unknown; Title?: string }[];
  FakeProductsLines?: { Id?: unknown; Title?: string }[];
}

/** One product line a dealer sells. */
export interface DealerProductLine {
  color: string;
  /** Always false. */
  distribute: boolean;
  id: unknown;
  name: string;
}

/**
 * A dealer as the locator uses it. Fields are copied from the document as they
 * are stored; a missing document field leaves the record's field missing. The
 * locator page adds `productlineExpanded` and `distanceinmeters`; the records
 * are shared by the page, its list, its markers and the dealer's card.
 */
export interface DealerRecord {
  address?: string;
  brand?: number;
  city?: string;
  description?: string | null;
  email?: string;
  fax?: string;
  id?: string;
  isdistributor?: boolean;
  isretail?: boolean;
  latitude?: number;
  longitude?: number;
  name?: string;
  phone?: string;
  productline: DealerProductLine[];
  province?: string | null;
  website?: string;
  zipcode?: string;
  /** Whether the dealer's row shows its product lines. */
  productlineExpanded?: boolean;
  /** Whole metres from the locator's current place. */
  distanceinmeters?: number;
}

/** What a load of the dealers answers. */
export interface DealerLoad {
  results: DealerRecord[];
}

/** A place the user picked; {} stands for no place where a screen says so. */
export interface DealerLocation {
  /** The short name of the place. */
  address: string;
  latitude: number;
  longitude: number;
}

/** The radius choices: kilometres as text, shown as miles. */
export const RADIUS_MILES: Readonly<Record<string, string>> = {
  '8': '5',
  '16': '10',
  '24': '15',
  '32': '20',
  '80': '50',
};

export type StoreType = 'distributor' | 'retailer';

/** The filters chosen in the filter modal, each null when not chosen. */
export interface DealerFilters {
  radius: string | null;
  storeType: string | null;
  productLine: string | null;
}

/** The members of `DealerFilters`, in their order. */
export const FILTER_KEYS = ['radius', 'storeType', 'productLine'] as const;

export type DealerFilterKey = (typeof FILTER_KEYS)[number];

/** One chosen filter, shown as one pill. */
export interface DealerFilterEntry {
  key: DealerFilterKey;
  value: string;
}

/** What the filter modal hands back when the user applies. */
export interface DealerFilterResult {
  location?: DealerLocation | null;
  filters: DealerFilters;
}

/** The part of a dealer record that a filter asks for. */
export interface DealerMatchPattern {
  isdistributor?: true;
  isretail?: true;
  productline?: [{ name: string }];
}

export function noFilters(): DealerFilters {
  return { radius: null, storeType: null, productLine: null };
}

/** Whether a filter member holds a choice (null and the empty text do not). */
export function isChosen(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** Whether a place record holds a place ({} does not). */
export function isPlace(value: unknown): value is DealerLocation {
  return (
    value !== null &&
    typeof value === 'object' &&
    hasUsableCoordinates(value as { latitude?: unknown; longitude?: unknown })
  );
}

/**
 * Whether a record's coordinates can be placed on a map: both are finite
 * numbers within their ranges. Dealers without them are left out of the map,
 * the list and the distances.
 */
export function hasUsableCoordinates(record: { latitude?: unknown; longitude?: unknown }): boolean {
  const { latitude, longitude } = record;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
