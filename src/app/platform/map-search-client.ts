/*
 * Turns the answers of two search protocols into one form of suggestion and resolves a picked
 * suggestion to its position. A query goes out in the protocol the settings name, and the matching
 * parser builds places from whatever fields are usable, skipping entries without a position or a
 * name. Positions of suggested places are kept under their ids, so a later lookup on the same
 * client can be answered from memory. The settings are read anew when a request is prepared.
 * Failed suggestions reject, while a failed lookup request comes back as a status.
 */
import { HttpTransport } from './http-transport';
import { getMapAnswer } from './map-http';
import { MAP_OK, MapPoint, PlaceLookup, PlacePrediction } from './map-types';
import { MapServiceSettings, keyField } from './map-settings';

/** How many suggestions are asked for. */
export const PREDICTION_LIMIT = 5;
/** How many suggested places are kept for their lookup. */
const REMEMBERED_PLACES = 200;

/** A suggested place with its position. */
export interface FoundPlace {
  prediction: PlacePrediction;
  location: MapPoint;
}

type Json = Record<string, unknown>;

/**
 * Null and arrays also have the type `object`, so both are excluded by name before fields are
 * read.
 */
const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Numbers are accepted because ids may come as such: 122604 becomes `122604` as text. Anything
 * else gives an empty string, which lets callers chain fallbacks with `||` and filter out blanks.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

function coordinate(value: unknown): number | null {
  // `Number('')` is 0, so a blank string must not be converted, or a missing coordinate would
  // become a real place on the equator or the prime meridian. Text such as `north` becomes NaN and
  // is turned away on the next line.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

function position(lat: unknown, lng: unknown): MapPoint | null {
  const la = coordinate(lat);
  const ln = coordinate(lng);
  // Compared with null rather than tested for truth, because 0 is a valid latitude and longitude.
  return la === null || ln === null || Math.abs(la) > 90 || Math.abs(ln) > 180
    ? null
    : { lat: la, lng: ln };
}

/** "N123" for node 123: the OSM object's type letter and id. */
function osmKey(type: unknown, id: unknown): string {
  // The first letter is enough for both spellings: `relation` and `R` both give `R`. If the letter
  // or the number does not fit, the result is empty and the callers fall back to the position as
  // id.
  const letter = text(type).charAt(0).toUpperCase();
  const number = text(id);
  return /^[NWR]$/.test(letter) && /^\d+$/.test(number) ? letter + number : '';
}

/** The id of a place that has no OSM id: its position. */
function pointKey(location: MapPoint): string {
  // Such an id does not match the OSM pattern in `lookup`, so it can be resolved only while the
  // place is still remembered.
  return `point:${location.lat},${location.lng}`;
}

function placeOf(id: string, main: string, parts: unknown[], location: MapPoint): FoundPlace {
  // Blanks, repeats and parts equal to the main text are dropped, with the order kept. For the
  // main text `Chicago` and the parts `Chicago`, `Illinois`, `United States`, this leaves
  // `Illinois, United States`.
  const secondary = [...new Set(parts.map(text).filter((part) => part !== '' && part !== main))];
  return {
    prediction: {
      description: [main, ...secondary].join(', '),
      place_id: id,
      structured_formatting: { main_text: main, secondary_text: secondary.join(', ') },
    },
    location,
  };
}

/** The places of a Photon answer (a GeoJSON feature collection). */
export function photonPlaces(answer: unknown): FoundPlace[] | null {
  if (!isRecord(answer) || !Array.isArray(answer['features'])) {
    // Null says that the answer is not a list of places at all; a search that found nothing gives
    // an empty list instead.
    return null;
  }
  const places: FoundPlace[] = [];
  answer['features'].forEach((feature: unknown) => {
    const properties =
      isRecord(feature) && isRecord(feature['properties']) ? feature['properties'] : {};
    const geometry = isRecord(feature) && isRecord(feature['geometry']) ? feature['geometry'] : {};
    const coordinates = Array.isArray(geometry['coordinates']) ? geometry['coordinates'] : [];
    // GeoJSON puts longitude first, so the indexes are swapped. An empty coordinate list gives
    // undefined for both, and then no position.
    const location = position(coordinates[1], coordinates[0]);
    const street = [text(properties['street']), text(properties['housenumber'])]
      .filter(Boolean)
      .join(' ');
    // The first one that is not empty names the place: its own name, then street with house
    // number, then postcode, then city.
    const main =
      text(properties['name']) ||
      street ||
      text(properties['postcode']) ||
      text(properties['city']);
    if (location && main) {
      const id = osmKey(properties['osm_type'], properties['osm_id']) || pointKey(location);
      const town = [text(properties['postcode']), text(properties['city'])]
        .filter(Boolean)
        .join(' ');
      places.push(placeOf(id, main, [town, properties['state'], properties['country']], location));
    }
  });
  return places;
}

/** The places of a Nominatim answer (a list of places, format json or jsonv2). */
export function nominatimPlaces(answer: unknown): FoundPlace[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  const places: FoundPlace[] = [];
  answer.forEach((place: unknown) => {
    if (!isRecord(place)) {
      return;
    }
    const location = position(place['lat'], place['lon']);
    const full = text(place['display_name']);
    // Without a name, the part of the display name before the first comma is used. If both are
    // empty, `main` is empty and the place is skipped.
    const main = text(place['name']) || full.split(',')[0].trim();
    if (location && main) {
      const id = osmKey(place['osm_type'], place['osm_id']) || pointKey(location);
      const rest = full.split(',').map((part) => part.trim());
      places.push(placeOf(id, main, rest[0] === main ? rest.slice(1) : rest, location));
    }
  });
  return places;
}

/**
 * Suggestions and their lookup over a Photon or Nominatim search service.
 * A lookup answers the position of a place suggested before without a
 * request; otherwise Nominatim is asked by the OSM id, while Photon has no
 * lookup and finds nothing.
 */
export class MapSearchClient {
  /**
   * Positions by place id. The map's insertion order serves as the age of the entries, which
   * `remember` relies on when it drops one.
   */
  private readonly remembered = new Map<string, MapPoint>();

  constructor(
    private readonly transport: HttpTransport,
    private readonly settings: () => MapServiceSettings,
  ) {}

  async predictions(query: string): Promise<PlacePrediction[]> {
    const settings = this.settings();
    const photon = settings.searchProtocol === 'photon';
    const url = settings.searchUrl + (photon ? '/api' : '/search');
    const fields: [string, string][] = photon
      ? [
          ['q', query],
          ['limit', String(PREDICTION_LIMIT)],
        ]
      : [
          ['q', query],
          ['format', 'jsonv2'],
          ['limit', String(PREDICTION_LIMIT)],
        ];
    const places = (photon ? photonPlaces : nominatimPlaces)(
      await this.json(url, [...fields, ...keyField(settings)]),
    );
    if (!places) {
      throw new Error('The place search answered no list of places');
    }
    // Done before the suggestions are returned, so that a picked one can be looked up at once,
    // including those known only by their position.
    places.forEach((place) => this.remember(place));
    return places.map((place) => place.prediction);
  }

  async lookup(placeId: string): Promise<PlaceLookup> {
    // Memory comes before the settings, so a remembered place is found in either protocol.
    const known = this.remembered.get(placeId);
    if (known) {
      return { status: MAP_OK, results: [{ location: known }] };
    }
    const settings = this.settings();
    // The pattern covers the whole id, so only a type letter followed by digits is ever sent.
    if (settings.searchProtocol !== 'nominatim' || !/^[NWR]\d+$/.test(placeId)) {
      return { status: 'ZERO_RESULTS', results: [] };
    }
    let answer: unknown;
    try {
      answer = await this.json(settings.searchUrl + '/lookup', [
        ['osm_ids', placeId],
        ['format', 'jsonv2'],
        ...keyField(settings),
      ]);
    } catch (error) {
      return { status: error instanceof Error ? error.message : 'UNKNOWN_ERROR', results: [] };
    }
    // An answer that is no list counts as nothing found here, whereas `predictions` throws for it.
    const places = nominatimPlaces(answer) ?? [];
    return places.length > 0
      ? { status: MAP_OK, results: places.map((place) => ({ location: place.location })) }
      : { status: 'ZERO_RESULTS', results: [] };
  }

  private remember(place: FoundPlace): void {
    const id = place.prediction.place_id;
    // Setting a key that already exists would leave it at its old place in the order. Deleting it
    // first moves a place suggested again to the end, as the newest.
    this.remembered.delete(id);
    this.remembered.set(id, place.location);
    if (this.remembered.size > REMEMBERED_PLACES) {
      // The first key is the oldest entry. Each call adds at most one, so dropping one is enough:
      // the 201st place pushes out the first.
      this.remembered.delete(this.remembered.keys().next().value as string);
    }
  }

  /** The answer's JSON; fails with the failure's status ("UNREACHABLE", "HTTP 503", …). */
  private async json(url: string, fields: [string, string][]): Promise<unknown> {
    const answer = await getMapAnswer(this.transport, url, fields);
    // Checked before the JSON, so an error page with plain text reports its HTTP status rather
    // than INVALID_ANSWER.
    if (answer.status < 200 || answer.status >= 300) {
      throw new Error(`HTTP ${answer.status}`);
    }
    if (answer.json === undefined) {
      throw new Error('INVALID_ANSWER');
    }
    return answer.json;
  }
}
