/*
 * Draws one map in a page element with Leaflet and hands it out through a service together with a
 * geocoder and a marker picture. Settings supply the tile address, key and attribution. Positions
 * arrive as lng/lat objects, become Leaflet's latitude-first tuples on the way in and objects
 * again when a tap is reported. The map keeps at most one marker.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from '../img/mapIcon/mark-r.gif';
import type { Settings } from '../shell/settings';
import { createGeocoder } from './geocoder';
import type { LngLat, PositionMap, PositionMapService } from './mapLayer';

const MAX_ZOOM = 18;
/**
 * Leaflet wants latitude first: { lng: 120, lat: 30 } becomes [30, 120].
 */
const toLatLng = (p: LngLat): L.LatLngTuple => [p.lat, p.lng];

class LeafletPositionMap implements PositionMap {
  private readonly map: L.Map;
  private marker: L.Marker | undefined;
  private readonly resize: ResizeObserver | undefined;

  constructor(el: HTMLElement, view: { zoom: number; center: LngLat }, settings: Settings) {
    this.map = L.map(el, {
      center: toLatLng(view.center),
      zoom: view.zoom,
      minZoom: 1,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: Boolean(settings.mapAttribution),
    });
    // The control exists only when the attribution option is on, so the same condition guards this
    // line.
    if (settings.mapAttribution) this.map.attributionControl.setPrefix(false);
    // The template's {key} is filled from the options.
    const tiles = { key: settings.mapKey, maxZoom: MAX_ZOOM, attribution: settings.mapAttribution };
    if (settings.mapRoadTiles) L.tileLayer(settings.mapRoadTiles, tiles).addTo(this.map);
    L.control.zoom({ position: 'bottomright' }).addTo(this.map);
    // Leaflet remembers the container's size; without invalidateSize it would go on drawing for
    // the old one.
    if (typeof ResizeObserver === 'function') {
      this.resize = new ResizeObserver(() => this.map.invalidateSize());
      this.resize.observe(el);
    }
  }
  onTap(handler: (at: LngLat) => void) {
    // Handlers add up: a second call does not replace the first.
    this.map.on('click', (e: L.LeafletMouseEvent) => handler({ lat: e.latlng.lat, lng: e.latlng.lng }));
  }
  setMarker(at: LngLat | undefined, icon: string) {
    // The old marker leaves before the check below, so an undefined position simply clears the
    // map.
    this.marker?.remove();
    this.marker = undefined;
    if (!at) return;
    // The picture's foot stands on the position.
    this.marker = L.marker(toLatLng(at), {
      icon: L.icon({ iconUrl: icon, iconSize: [20, 32], iconAnchor: [10, 32] }),
      keyboard: false,
      interactive: false,
    }).addTo(this.map);
  }
  setView(at: LngLat, zoom: number) {
    this.map.setView(toLatLng(at), zoom, { animate: false });
  }
  destroy() {
    // The observer stops first, so no resize reaches a removed map.
    this.resize?.disconnect();
    this.map.remove();
  }
}

/** The position map drawn with Leaflet, and the geocoding of the build's map service. */
export function leafletPositionMapService(settings: Settings, language?: string): PositionMapService {
  return {
    createPositionMap(containerId, view) {
      const el = document.getElementById(containerId);
      if (!el) throw new Error(`no map element #${containerId}`);
      return new LeafletPositionMap(el, view, settings);
    },
    geocoder: createGeocoder(
      { geocode: settings.geocodeUrl, reverse: settings.reverseGeocodeUrl },
      settings.mapKey,
      language,
    ),
    markerIcon,
  };
}
