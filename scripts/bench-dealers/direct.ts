// The direct work of `npm run bench:dealers`, run in the app's own page: the dealers fetched by
// key from the app's local database with a plain PouchDB, the distances and their stable sort,
// and one `addLayers` of their points into a bare marker-cluster layer on a bare Leaflet map (the
// app's own Leaflet, on `window.L` once the locator has loaded it). Bundled by
// scripts/bench-dealers.mjs.
import PouchDB from 'pouchdb-browser';

interface Point {
  lat: number;
  lng: number;
}

interface LeafletLike {
  map(element: HTMLElement, options: object): { remove(): void };
  marker(at: [number, number]): unknown;
  markerClusterGroup(): {
    addTo(map: unknown): unknown;
    addLayers(layers: unknown[]): void;
    clearLayers(): void;
  };
}

const RADIUS = 6371000;

function distance(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const sinLat = Math.sin(((b.lat - a.lat) * rad) / 2);
  const sinLng = Math.sin(((b.lng - a.lng) * rad) / 2);
  const h = sinLat * sinLat + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * sinLng * sinLng;
  return 2 * RADIUS * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Resolves once the browser has painted the frame after the work done so far. */
export const painted = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

interface Dealer {
  point: Point;
  metres: number;
  index: number;
}

function byDistance(dealers: Dealer[], from: Point): Dealer[] {
  for (const dealer of dealers) {
    dealer.metres = Math.floor(distance(from, dealer.point) + 0.5);
  }
  return [...dealers].sort((a, b) => a.metres - b.metres || a.index - b.index);
}

let state: {
  dealers: Dealer[];
  map: { remove(): void };
  layer: ReturnType<LeafletLike['markerClusterGroup']>;
  markers: unknown[];
  element: HTMLElement;
} | null = null;

/**
 * Opening: the query, the distance sort and the first hundred, and one `addLayers` on a new
 * bare map over the given screen rectangle. Answers the milliseconds.
 */
async function open(dbName: string, ids: string[], from: Point, rect: DOMRect): Promise<number> {
  close();
  const L = (window as unknown as { L: LeafletLike }).L;
  const db = new PouchDB(dbName);
  const started = performance.now();
  const { rows } = await db.allDocs({ keys: ids, include_docs: true });
  const dealers: Dealer[] = [];
  rows.forEach((row, index) => {
    const doc =
      'doc' in row ? (row.doc as { Address?: { Latitude: number; Longitude: number } }) : null;
    if (doc?.Address) {
      dealers.push({
        point: { lat: doc.Address.Latitude, lng: doc.Address.Longitude },
        metres: 0,
        index,
      });
    }
  });
  byDistance(dealers, from).slice(0, 100);
  const element = document.createElement('div');
  Object.assign(element.style, {
    position: 'fixed',
    left: `${rect.left}px`,
    top: `${rect.top}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    zIndex: '100000',
    background: '#fff',
  });
  document.body.appendChild(element);
  const map = L.map(element, { center: [from.lat, from.lng], zoom: 10, maxZoom: 19, zoomControl: false });
  const layer = L.markerClusterGroup();
  layer.addTo(map);
  const markers = dealers.map((d) => L.marker([d.point.lat, d.point.lng]));
  layer.addLayers(markers);
  await painted();
  const ms = performance.now() - started;
  state = { dealers, map, layer, markers, element };
  void db.close();
  return ms;
}

/** A filter change on the bare map: the dealers within `metres` (all with null), redrawn. */
async function filter(from: Point, metres: number | null): Promise<number> {
  if (!state) {
    throw new Error('open first');
  }
  const { dealers, layer, markers } = state;
  const started = performance.now();
  const kept =
    metres === null ? dealers : byDistance(dealers, from).filter((d) => d.metres <= metres);
  byDistance(kept, from).slice(0, 100);
  layer.clearLayers();
  const index = new Set(kept.map((d) => d.index));
  layer.addLayers(markers.filter((_, i) => index.has(dealers[i].index)));
  await painted();
  return performance.now() - started;
}

function close(): void {
  state?.map.remove();
  state?.element.remove();
  state = null;
}

(globalThis as unknown as { benchDirect: unknown }).benchDirect = { open, filter, close, painted };
