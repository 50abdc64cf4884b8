import * as L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leafletMapService } from './leafletMap';
import type { LngLat, MapMarker, StationMap } from './mapLayer';
import { buildSettings } from '../shell/settings';

const RULES = { gridSize: 100, maxZoom: 17, minClusterSize: 20 };
const ZOOM = 10;
const CENTER = { lng: 116.4, lat: 39.9 };

/** The position of a pixel offset from the centre at a zoom level. */
function beside(dx: number, dy: number, zoom = ZOOM): LngLat {
  const crs = L.CRS.EPSG3857;
  const at = crs.latLngToPoint(L.latLng(CENTER.lat, CENTER.lng), zoom).add([dx, dy]);
  const p = crs.pointToLatLng(at, zoom);
  return { lng: p.lng, lat: p.lat };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

let el: HTMLElement;
let map: StationMap;
let leaflet: L.Map;

beforeEach(() => {
  el = document.createElement('div');
  el.id = 'map-under-test';
  // The map reads its size from the page, which lays nothing out here.
  Object.defineProperty(el, 'clientWidth', { value: 375 });
  Object.defineProperty(el, 'clientHeight', { value: 667 });
  document.body.appendChild(el);
  map = leafletMapService(buildSettings({})).createMap(el.id);
  leaflet = (map as unknown as { map: L.Map }).map;
  leaflet.setView([CENTER.lat, CENTER.lng], ZOOM, { animate: false });
});
afterEach(() => {
  map.destroy();
  el.remove();
});

const pane = () => el.querySelector('.leaflet-marker-pane')!;
const icon = (title: string) => pane().querySelector<HTMLElement>(`.leaflet-marker-icon[title="${title}"]`);
const station = (title: string, position: LngLat) =>
  map.createMarker({ title, position, offset: [-12, -36], icon: 'data:image/png;base64,' });
/** Where the map places a marker of its own at this position now. */
const placed = (p: LngLat) => {
  const at = leaflet.latLngToLayerPoint([p.lat, p.lng]).round();
  return `translate(${at.x}px,${at.y}px)`;
};

describe('station markers on the map', () => {
  it('puts what is in view on at once, what lies around it the next frame, nothing far; a tap reaches its marker', async () => {
    const inView = station('in view', beside(50, 0));
    const around = station('around', beside(220, 0));
    const far = station('far', beside(2000, 0));
    map.createCluster([inView, around, far], { ...RULES, renderer: () => {} });
    expect(icon('in view')).not.toBeNull();
    expect(icon('around')).toBeNull();
    await frame();
    expect(icon('around')).not.toBeNull();
    expect(icon('far')).toBeNull();

    const el = icon('in view')!;
    expect(el.className).toContain('leaflet-marker-icon');
    expect(el.getAttribute('alt')).toBe('in view');
    expect(el.style.marginLeft).toBe('-12px');
    expect(el.style.transform).toBe(placed(beside(50, 0)));
    const tapped = vi.fn();
    inView.onTap(tapped);
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(tapped).toHaveBeenCalledOnce();
    expect(map.getAllOverlays()).toHaveLength(2);
  });

  it('redraws as a zoom starts, for the level it goes to, and keeps the elements of what comes back', () => {
    // A town of 25 stations in one grid cell at zoom 10: one cluster there, singles at zoom 11.
    const town = Array.from({ length: 25 }, (_, i) =>
      station(`t${i}`, beside((i % 5) * 8, Math.floor(i / 5) * 8)),
    );
    const cluster = vi.fn(({ marker, count }: { marker: MapMarker; count: number }) => {
      const circle = document.createElement('div');
      circle.className = 'map-cluster';
      circle.textContent = String(count);
      marker.setContent(circle);
    });
    map.createCluster(town, { ...RULES, renderer: cluster });
    expect(pane().querySelectorAll('.map-cluster')).toHaveLength(1);
    expect(icon('t0')).toBeNull();
    const circle = pane().querySelector('.map-cluster-icon');

    // The zoom animation starts: the singles are there, where the next level places them, before it ends.
    leaflet.fire('zoomanim', { center: L.latLng(CENTER.lat, CENTER.lng), zoom: ZOOM + 1, noUpdate: false });
    expect(pane().querySelectorAll('.map-cluster')).toHaveLength(0);
    expect(pane().querySelectorAll('.leaflet-marker-icon[title]')).toHaveLength(25);
    const singles = [...pane().querySelectorAll<HTMLElement>('.leaflet-marker-icon[title]')];
    const before = singles.map((e) => e.style.transform);
    leaflet.setView([CENTER.lat, CENTER.lng], ZOOM + 1, { animate: false });
    expect([...pane().querySelectorAll('.leaflet-marker-icon[title]')]).toEqual(singles);
    expect(singles.map((e) => e.style.transform)).toEqual(before);
    expect(icon('t7')!.style.transform).toBe(placed(town[7]!.getPosition()));

    // Back and in again: the cluster and the stations are the elements they were, made once.
    leaflet.setView([CENTER.lat, CENTER.lng], ZOOM, { animate: false });
    expect(pane().querySelector('.map-cluster-icon')).toBe(circle);
    expect(cluster).toHaveBeenCalledOnce();
    leaflet.setView([CENTER.lat, CENTER.lng], ZOOM + 1, { animate: false });
    expect([...pane().querySelectorAll('.leaflet-marker-icon[title]')]).toEqual(singles);
    expect(icon('t7')!.style.transform).toBe(placed(town[7]!.getPosition()));
  });

  it('a drag adds what comes near once a frame; what left goes only at its end and only once it is far', async () => {
    // The view is 375 px wide: markers go on up to 244 px beside its centre and stay up to 375 px.
    const left = station('left', beside(-220, 0));
    const right = station('right', beside(600, 0));
    map.createCluster([left, right], { ...RULES, renderer: () => {} });
    await frame();
    expect(icon('left')).not.toBeNull();
    expect(icon('right')).toBeNull();

    // The map is dragged to the left, as its drag handler moves it: the pane, then "move" a frame.
    const drag = async (x: number) => {
      L.DomUtil.setPosition(leaflet.getPane('mapPane')!, L.point(-x, 0));
      leaflet.fire('move');
      await frame();
      await frame();
    };
    await drag(100);
    leaflet.fire('moveend');
    expect(icon('left')).not.toBeNull();
    expect(icon('right')).toBeNull();
    await drag(400);
    expect(icon('right')).not.toBeNull();
    expect(icon('right')!.style.transform).toBe(placed(beside(600, 0)));
    expect(icon('left')).not.toBeNull();
    leaflet.fire('moveend');
    expect(icon('left')).toBeNull();
  });

  it('a cleared map puts nothing on that waited for the next frame', async () => {
    const near = station('around', beside(220, 0));
    map.createCluster([station('in view', beside(0, 0)), near], { ...RULES, renderer: () => {} });
    map.clear();
    await frame();
    expect(pane().querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    expect(map.getAllOverlays()).toEqual([]);
  });
});
