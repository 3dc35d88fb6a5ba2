// The answers of the map stand-in, in the shapes of the public protocols: Photon's GeoJSON
// search, Nominatim's search and lookup (format json/jsonv2), and OSRM's route.

const OSM_TYPES = { N: 'node', W: 'way', R: 'relation' };
const EARTH_RADIUS_METRES = 6371000;
/** Driving speed of the routes, in metres per second (50 km/h). */
const ROUTE_SPEED = 13.9;
/** Points of a route's line. */
const ROUTE_POINTS = 12;

/** @typedef {import('./gazetteer.mjs').Place} Place */

/** @param {Place} place */
function displayName(place) {
  return [place.name, place.city, place.state, place.country]
    .filter((part, index, all) => part && all.indexOf(part) === index)
    .join(', ');
}

/**
 * A Photon answer: a GeoJSON feature collection.
 * @param {Place[]} places
 */
export function photonAnswer(places) {
  return {
    type: 'FeatureCollection',
    features: places.map((place) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
      properties: {
        osm_type: place.osm.charAt(0),
        osm_id: Number(place.osm.slice(1)),
        osm_key: 'place',
        osm_value: place.kind,
        type: place.kind === 'postcode' ? 'other' : place.kind,
        name: place.name,
        ...(place.postcode ? { postcode: place.postcode, city: place.city } : {}),
        state: place.state,
        country: place.country,
        countrycode: place.countryCode.toUpperCase(),
      },
    })),
  };
}

/**
 * A Nominatim answer of /search or /lookup: a list of places (coordinates as texts).
 * @param {Place[]} places
 */
export function nominatimAnswer(places) {
  return places.map((place, index) => ({
    place_id: 1000 + index,
    licence: 'Sample data of the development map service',
    osm_type: OSM_TYPES[/** @type {'N' | 'W' | 'R'} */ (place.osm.charAt(0))],
    osm_id: Number(place.osm.slice(1)),
    lat: String(place.lat),
    lon: String(place.lng),
    category: place.kind === 'postcode' ? 'boundary' : 'place',
    type: place.kind,
    addresstype: place.kind,
    name: place.name,
    display_name: displayName(place),
  }));
}

/**
 * @param {{ lat: number, lng: number }} a
 * @param {{ lat: number, lng: number }} b
 */
function distanceMetres(a, b) {
  const rad = Math.PI / 180;
  const sinLat = Math.sin(((b.lat - a.lat) * rad) / 2);
  const sinLng = Math.sin(((b.lng - a.lng) * rad) / 2);
  const h = sinLat * sinLat + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * sinLng * sinLng;
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * An OSRM route answer along a straight line between the two points.
 * @param {{ lat: number, lng: number }} from
 * @param {{ lat: number, lng: number }} to
 */
export function osrmRouteAnswer(from, to) {
  const coordinates = Array.from({ length: ROUTE_POINTS }, (_, i) => {
    const t = i / (ROUTE_POINTS - 1);
    const round = (/** @type {number} */ v) => Math.round(v * 1e6) / 1e6;
    return [round(from.lng + (to.lng - from.lng) * t), round(from.lat + (to.lat - from.lat) * t)];
  });
  const distance = Math.round(distanceMetres(from, to) * 10) / 10;
  const duration = Math.round((distance / ROUTE_SPEED) * 10) / 10;
  const waypoint = (/** @type {{ lat: number, lng: number }} */ p) => ({
    hint: '',
    distance: 0,
    name: '',
    location: [p.lng, p.lat],
  });
  return {
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates },
        legs: [{ steps: [], summary: '', weight: duration, duration, distance }],
        weight_name: 'routability',
        weight: duration,
        duration,
        distance,
      },
    ],
    waypoints: [waypoint(from), waypoint(to)],
  };
}

/** OSRM's answer when no route connects the points. */
export const NO_ROUTE_ANSWER = { code: 'NoRoute', message: 'Impossible route between points' };

/**
 * The two points of a route path ("lng,lat;lng,lat"), or null when it is not two valid points.
 * @param {string} text
 * @returns {[{ lat: number, lng: number }, { lat: number, lng: number }] | null}
 */
export function routePoints(text) {
  const pairs = text.split(';').map((pair) => pair.split(',').map(Number));
  if (
    pairs.length !== 2 ||
    pairs.some(
      (pair) =>
        pair.length !== 2 ||
        !pair.every(Number.isFinite) ||
        Math.abs(pair[0]) > 180 ||
        Math.abs(pair[1]) > 90,
    )
  ) {
    return null;
  }
  return [
    { lng: pairs[0][0], lat: pairs[0][1] },
    { lng: pairs[1][0], lat: pairs[1][1] },
  ];
}
