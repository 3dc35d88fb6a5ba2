// The Leaflet side of the map services; loaded with the first map.
import L from 'leaflet';
import 'leaflet.markercluster';
import type {
  DrivingRoute,
  MapMarker,
  MapPoint,
  MapView,
  MapViewOptions,
  MarkerClusterLayer,
  MarkerClusterOptions,
  PlaceMarker,
  RouteRenderer,
} from './map-types';
import type { MapServiceSettings } from './map-settings';

/** The map's stylesheet (Leaflet's and the clusters'), built beside the app, not injected. */
export const MAP_STYLESHEET = 'dealer-map.css';
/** Leaflet's marker pictures, copied into the app's assets. */
const LEAFLET_IMAGES = 'assets/leaflet/';
const MAX_ZOOM = 19;
/**
 * A dealer map never shows the whole world; the clusters are worked out for every zoom level
 * the map can take, so each level fewer makes redrawing the markers cheaper.
 */
const MIN_ZOOM = 3;
/** The group pictures by the number of digits of the count, and their sizes. */
const CLUSTER_SIZES = [53, 56, 66, 78, 90];
/** The single marker's picture: its size and the point that stands on the position. */
const MARKER_SIZE: [number, number] = [32, 44];
const ROUTE_STYLE: L.PolylineOptions = { color: '#1a73e8', weight: 5, opacity: 0.85 };

export interface ZoneRunner {
  /** Runs a tap's work where the app notices it. */
  inside(work: () => void): void;
}

let stylesheet: Promise<void> | null = null;

/** Adds the map's stylesheet once and waits for it; a stylesheet that fails leaves a plain map. */
function loadStylesheet(): Promise<void> {
  stylesheet ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return stylesheet;
}

const latLng = (point: MapPoint) => L.latLng(point.lat, point.lng);

function escapeText(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );
}

function clusterIcon(path: string): (cluster: L.MarkerCluster) => L.DivIcon {
  return (cluster) => {
    const count = cluster.getChildCount();
    const index = Math.min(String(count).length, CLUSTER_SIZES.length);
    const size = CLUSTER_SIZES[index - 1];
    const picture = escapeText(`${path}${index}.png`);
    return L.divIcon({
      html: `<div style="background-image: url('${picture}')"><span>${count}</span></div>`,
      className: `dealer-cluster dealer-cluster-${index}`,
      iconSize: L.point(size, size),
    });
  };
}

class LeafletClusterLayer<V> implements MarkerClusterLayer<V> {
  private readonly group: L.MarkerClusterGroup;
  private readonly icon: L.Icon;
  /** The Leaflet marker of each marker, made once and reused at every refresh. */
  private readonly made = new WeakMap<MapMarker<V>, L.Marker>();
  private readonly markerOf = new WeakMap<L.Layer, MapMarker<V>>();
  private shown = 0;

  constructor(map: L.Map, options: MarkerClusterOptions<V>, zone: ZoneRunner) {
    this.icon = L.icon({
      iconUrl: options.markerIcon,
      iconSize: MARKER_SIZE,
      iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]],
    });
    this.group = L.markerClusterGroup({
      showCoverageOnHover: false,
      iconCreateFunction: clusterIcon(options.clusterImagePath),
    });
    this.group.on('click', (event: L.LeafletEvent) => {
      const marker = this.markerOf.get((event as L.LeafletMouseEvent & { layer: L.Layer }).layer);
      if (marker) {
        zone.inside(() => options.onTap(marker));
      }
    });
    this.group.addTo(map);
  }

  addMarkers(markers: readonly MapMarker<V>[]): void {
    this.group.addLayers(markers.map((marker) => this.leafletMarker(marker)));
    this.shown += markers.length;
  }

  removeMarkers(markers: readonly MapMarker<V>[]): void {
    if (markers.length >= this.shown) {
      // Every marker goes: dropping the whole layer is much cheaper than one by one.
      this.group.clearLayers();
      this.shown = 0;
      return;
    }
    this.group.removeLayers(markers.map((marker) => this.leafletMarker(marker)));
    this.shown -= markers.length;
  }

  private leafletMarker(marker: MapMarker<V>): L.Marker {
    let made = this.made.get(marker);
    if (!made) {
      made = L.marker(latLng(marker.position), { icon: this.icon });
      this.made.set(marker, made);
      this.markerOf.set(made, marker);
    }
    return made;
  }
}

class LeafletRouteRenderer implements RouteRenderer {
  private line: L.Polyline | null = null;

  constructor(private readonly map: L.Map) {}

  show(route: DrivingRoute): void {
    this.clear();
    this.line = L.polyline(route.points.map(latLng), ROUTE_STYLE).addTo(this.map);
    this.map.fitBounds(this.line.getBounds(), { padding: [24, 24] });
  }

  clear(): void {
    this.line?.remove();
    this.line = null;
  }
}

class LeafletMapView implements MapView {
  private readonly placeIcon = new L.Icon.Default({ imagePath: LEAFLET_IMAGES });
  /** The map follows its element's size (hidden, shown again, turned), keeping its centre. */
  private readonly resizes = new ResizeObserver(() => this.refreshSize());

  constructor(
    private readonly map: L.Map,
    private readonly zone: ZoneRunner,
  ) {
    this.resizes.observe(map.getContainer());
  }

  setView(center: MapPoint, zoom: number): void {
    this.map.setView(latLng(center), zoom);
  }

  setCenter(center: MapPoint): void {
    this.map.panTo(latLng(center), { animate: false });
  }

  addPlaceMarker(position: MapPoint): PlaceMarker {
    const marker = L.marker(latLng(position), { icon: this.placeIcon }).addTo(this.map);
    return { remove: () => marker.remove() };
  }

  createMarkerCluster<V>(options: MarkerClusterOptions<V>): MarkerClusterLayer<V> {
    return new LeafletClusterLayer(this.map, options, this.zone);
  }

  createRouteRenderer(): RouteRenderer {
    return new LeafletRouteRenderer(this.map);
  }

  refreshSize(): void {
    this.map.invalidateSize({ animate: false });
  }

  remove(): void {
    this.resizes.disconnect();
    this.map.remove();
  }
}

/** A Leaflet map in the element, on the tiles the settings name. */
export async function createLeafletMap(
  element: HTMLElement,
  options: MapViewOptions,
  settings: MapServiceSettings,
  zone: ZoneRunner,
): Promise<MapView> {
  await loadStylesheet();
  L.Icon.Default.imagePath = LEAFLET_IMAGES;
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: true,
    center: latLng(options.center),
    zoom: options.zoom,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  });
  map.attributionControl.setPrefix(false);
  L.tileLayer(settings.tileUrl, {
    maxZoom: MAX_ZOOM,
    attribution: escapeText(settings.attribution),
    key: settings.key ?? '',
  } as L.TileLayerOptions).addTo(map);
  return new LeafletMapView(map, zone);
}
