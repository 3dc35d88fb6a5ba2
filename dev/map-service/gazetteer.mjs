// The places the map stand-in knows: towns and postcodes around the sample dealers of
// dev/content (USA around Chicago and Milwaukee, Portugal, Austria), and Amsterdam for a market
// without sample dealers. Coordinates in degrees; `osm` is the id the answers give the place.

/**
 * @typedef {{
 *   osm: string,
 *   name: string,
 *   kind: 'city' | 'town' | 'postcode',
 *   lat: number,
 *   lng: number,
 *   postcode?: string,
 *   city?: string,
 *   state: string,
 *   country: string,
 *   countryCode: string,
 * }} Place
 */

/** @type {Place[]} */
export const PLACES = [
  ['R122604', 'Chicago', 'city', 41.8781, -87.6298, 'Illinois', 'United States', 'us'],
  ['R122586', 'Evanston', 'city', 42.0451, -87.6877, 'Illinois', 'United States', 'us'],
  ['R122670', 'Naperville', 'city', 41.7508, -88.1535, 'Illinois', 'United States', 'us'],
  ['R122632', 'Oak Park', 'town', 41.885, -87.7845, 'Illinois', 'United States', 'us'],
  ['R122691', 'Joliet', 'city', 41.525, -88.0817, 'Illinois', 'United States', 'us'],
  ['R122702', 'Aurora', 'city', 41.7606, -88.3201, 'Illinois', 'United States', 'us'],
  ['R122713', 'Schaumburg', 'town', 42.0334, -88.0834, 'Illinois', 'United States', 'us'],
  ['R127113', 'Gary', 'city', 41.5934, -87.3464, 'Indiana', 'United States', 'us'],
  ['R251075', 'Milwaukee', 'city', 43.0389, -87.9065, 'Wisconsin', 'United States', 'us'],
  ['R251101', 'Kenosha', 'city', 42.5847, -87.8212, 'Wisconsin', 'United States', 'us'],
  ['R122801', 'Rockford', 'city', 42.2711, -89.094, 'Illinois', 'United States', 'us'],
  ['R122855', 'Springfield', 'city', 39.7817, -89.6501, 'Illinois', 'United States', 'us'],
  ['R175905', 'New York', 'city', 40.7128, -74.006, 'New York', 'United States', 'us'],
  ['R5326784', 'Lisboa', 'city', 38.7223, -9.1393, 'Lisboa', 'Portugal', 'pt'],
  ['R3372026', 'Porto', 'city', 41.1579, -8.6291, 'Porto', 'Portugal', 'pt'],
  ['R3372037', 'Braga', 'city', 41.5454, -8.4265, 'Braga', 'Portugal', 'pt'],
  ['R3372048', 'Coimbra', 'city', 40.2033, -8.4103, 'Coimbra', 'Portugal', 'pt'],
  ['R3372059', 'Setúbal', 'city', 38.5244, -8.8882, 'Setúbal', 'Portugal', 'pt'],
  ['R3372060', 'Faro', 'city', 37.0194, -7.9322, 'Faro', 'Portugal', 'pt'],
  ['R109166', 'Wien', 'city', 48.2082, 16.3738, 'Wien', 'Österreich', 'at'],
  ['R34719', 'Graz', 'city', 47.0707, 15.4395, 'Steiermark', 'Österreich', 'at'],
  ['R34720', 'Linz', 'city', 48.3069, 14.2858, 'Oberösterreich', 'Österreich', 'at'],
  ['R34721', 'Salzburg', 'city', 47.8095, 13.055, 'Salzburg', 'Österreich', 'at'],
  ['R34722', 'Innsbruck', 'city', 47.2692, 11.4041, 'Tirol', 'Österreich', 'at'],
  ['R34723', 'St. Pölten', 'city', 48.2047, 15.6256, 'Niederösterreich', 'Österreich', 'at'],
  ['R47811', 'Amsterdam', 'city', 52.3676, 4.9041, 'Noord-Holland', 'Nederland', 'nl'],
  ['N60601', '60601', 'postcode', 41.8853, -87.6216, 'Illinois', 'United States', 'us', 'Chicago'],
  [
    'N53202',
    '53202',
    'postcode',
    43.0432,
    -87.8977,
    'Wisconsin',
    'United States',
    'us',
    'Milwaukee',
  ],
  ['N1100148', '1100-148', 'postcode', 38.7139, -9.1335, 'Lisboa', 'Portugal', 'pt', 'Lisboa'],
  ['N1010', '1010', 'postcode', 48.2092, 16.3728, 'Wien', 'Österreich', 'at', 'Wien'],
].map(([osm, name, kind, lat, lng, state, country, countryCode, city]) => ({
  osm: /** @type {string} */ (osm),
  name: /** @type {string} */ (name),
  kind: /** @type {Place['kind']} */ (kind),
  lat: /** @type {number} */ (lat),
  lng: /** @type {number} */ (lng),
  ...(kind === 'postcode' ? { postcode: /** @type {string} */ (name), city } : {}),
  state: /** @type {string} */ (state),
  country: /** @type {string} */ (country),
  countryCode: /** @type {string} */ (countryCode),
}));

/**
 * A text as the search compares it: lower case, without accents.
 * @param {string} text
 */
const folded = (text) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/**
 * The places whose name, or one of its words, begins with the text (letter case and accents
 * ignored), in the gazetteer's order.
 * @param {string} text
 * @param {number} [limit]
 * @returns {Place[]}
 */
export function searchPlaces(text, limit = 5) {
  const wanted = folded(text.trim());
  if (wanted === '') {
    return [];
  }
  return PLACES.filter((place) => {
    const name = folded(place.name);
    return name.startsWith(wanted) || name.split(/[\s.-]+/).some((word) => word.startsWith(wanted));
  }).slice(0, limit);
}

/**
 * @param {string} osm e.g. "R122604"
 * @returns {Place | undefined}
 */
export function placeById(osm) {
  return PLACES.find((place) => place.osm === osm);
}
