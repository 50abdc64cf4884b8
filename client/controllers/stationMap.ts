import { reactive } from 'vue';
import markR from '../img/mapIcon/mark-r.gif';
import markG from '../img/mapIcon/mark-g.png';
import markO from '../img/mapIcon/mark-o.png';
import markY from '../img/mapIcon/mark-y.png';
import type { RequestBody } from '../shell/api';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { isRecord } from '../shell/values';
import {
  onGlobe,
  type ClusterInfo,
  type ClusterLayer,
  type InfoWindow,
  type LngLat,
  type MapMarker,
  type MapService,
  type StationMap,
} from '../platform/mapLayer';
import { createInfoWindow, type MapStationInfo } from './stationMapWindow';
import { monitorTexts } from '../texts/monitorTexts';

export const MAP_ROWS = 5000;
export const MAP_REFRESH_MS = 300_000;
export const PAGE_GAP_MS = 500;
export const CLUSTER_RULES = { gridSize: 100, maxZoom: 17, minClusterSize: 20 } as const;
const MARKER_OFFSET = [-12, -36] as const;
const WINDOW_OFFSET = [16, -45] as const;

/** A row of `api/stationMap20171109`. */
export interface MapStationRow {
  status?: number | string;
  station_name?: string;
  area_lng?: number | string;
  area_lat?: number | string;
  station_sn?: string;
}

export type MapLoader = () => Promise<MapService>;

/** The station's status as a number; absent or blank is none. */
function statusOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return undefined;
}

/** Marker icon by status; undefined: the map's default marker. */
export function returnImg(status: unknown): string | undefined {
  switch (statusOf(status)) {
    case 0:
      return markR;
    case 1:
      return markG;
    case 2:
      return markO;
    case 3:
      return markY;
    default:
      return undefined;
  }
}

/** Hue of a cluster by the worst status among its markers: fault, then offline, then warning. */
export function getStatusCount(markers: readonly MapMarker[]): number {
  const seen = new Set(markers.map((m) => statusOf(m.getExtData().stationStatus)));
  if (seen.has(0)) return -10;
  if (seen.has(2)) return 20;
  if (seen.has(3)) return 60;
  return 120;
}

/** Size of a cluster circle: grows with the fifth root of its share of all markers. */
export function clusterSize(count: number, total: number): number {
  return Math.floor(30 + 20 * Math.pow(count / total, 1 / 5) + 0.5);
}

export function clusterCircle(count: number, hue: number, size: number): HTMLElement {
  const div = document.createElement('div');
  div.className = 'map-cluster';
  div.dataset.hue = String(hue);
  const s = div.style;
  s.backgroundColor = `hsla(${hue}, 100%, 50%, 0.7)`;
  s.border = `1px solid hsla(${hue}, 100%, 40%, 1)`;
  s.boxShadow = `0 0 1px hsla(${hue}, 100%, 50%, 1)`;
  s.width = `${size}px`;
  s.height = `${size}px`;
  s.borderRadius = `${size / 2}px`;
  s.lineHeight = `${size}px`;
  s.color = `hsla(${hue}, 100%, 20%, 1)`;
  s.fontSize = '14px';
  s.textAlign = 'center';
  div.textContent = String(count);
  return div;
}

/** The shortest decimal text that reads back as the number, never in exponent form. */
export function fullNumber(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const [, sign, lead, frac = '', expText] = m;
  const digits = lead! + frac;
  const exp = Number(expText);
  if (exp < 0) return sign + '0.' + '0'.repeat(-exp - 1) + digits;
  return sign + digits + '0'.repeat(Math.max(0, exp - frac.length));
}

/** Mean position of the places as "lng,lat"; undefined when no place has a readable position. */
export function meanLocation(positions: readonly string[]): string | undefined {
  let lng = 0;
  let lat = 0;
  let n = 0;
  for (const text of positions) {
    const [a, b] = text.split(',');
    const x = Number(a);
    const y = Number(b);
    if (a === undefined || b === undefined || !Number.isFinite(x) || !Number.isFinite(y)) continue;
    lng += x;
    lat += y;
    n++;
  }
  return n ? fullNumber(lng / n) + ',' + fullNumber(lat / n) : undefined;
}

function positionOf(row: Pick<MapStationRow | MapStationInfo, 'area_lng' | 'area_lat'>): LngLat | undefined {
  const lng = Number(row.area_lng);
  const lat = Number(row.area_lat);
  // Only a place on the globe: the map cannot stand a marker beyond the poles or the date line.
  return onGlobe(lat, lng) ? { lng, lat } : undefined;
}

/** Both maps: one design, the single map searches by the name of the station whose detail was open. */
export function mapScreen(ctx: ScreenContext, loadMaps: MapLoader, single: boolean) {
  const t = monitorTexts(ctx.edition.code).stationMap;
  const state = reactive({ searchAddr: undefined as string | undefined, authError: '' });

  screenStarts(ctx.app);
  const stored = ctx.store.get('userEmail');
  const email = stored === undefined || stored === null ? undefined : String(stored);
  const backTo = single ? ctx.store.get('pageUrl') : undefined;

  let service: MapService | undefined;
  let map: StationMap | undefined;
  let left = false;
  let stopTimer: (() => void) | undefined;
  const gaps = new Set<() => void>();
  let setCenter = false;
  let markerArray: MapMarker[] = [];
  let cluster: ClusterLayer | undefined;
  let open: { window: InfoWindow; marker: MapMarker } | undefined;
  // The newest search or refresh; replies of older ones draw nothing.
  let run = 0;
  let search = 0;
  let infoRun = 0;

  const nameBody = (text: string | undefined): RequestBody => ({
    email,
    stationName: text,
    offset: 0,
    rows: MAP_ROWS,
  });

  function showNoData() {
    state.authError = t.noData;
    ctx.dialogs.show('error-modal');
  }

  function toSearch(type: 0 | 1) {
    if (!map || left) return;
    stopTimer?.();
    map.clear();
    cluster?.clearMarkers();
    markerArray = [];
    open = undefined;
    setCenter = false;
    search++;
    const token = ++run;
    if (type === 1) {
      void locationSearch(state.searchAddr, false, token);
    } else {
      const name = single ? ctx.store.get('stationName') : undefined;
      if (name !== undefined && name !== null) state.searchAddr = String(name);
      void getStationList(nameBody(state.searchAddr), false, token);
    }
    const text = state.searchAddr;
    stopTimer = ctx.timers.every(MAP_REFRESH_MS, () => {
      const tick = ++run;
      if (type === 1) void locationSearch(text, true, tick);
      else void getStationList(nameBody(text), true, tick);
    });
  }

  const current = (token: number) => !left && token === run;

  async function getStationList(body: RequestBody, refresh: boolean, token: number) {
    const out = await send<unknown>(ctx, API.stationMapTotal, body);
    if (!current(token) || out.kind !== 'reply') return;
    const total = Number(out.reply.total);
    const pages = Math.ceil((Number.isFinite(total) && total > 0 ? total : 0) / MAP_ROWS);
    if (pages === 0 && !refresh) return showNoData();
    void asynHandle(body, 1, pages, refresh ? [] : undefined, token);
  }

  async function asynHandle(
    body: RequestBody,
    p: number,
    pages: number,
    collected: MapStationRow[] | undefined,
    token: number,
  ) {
    if (!current(token)) return;
    const out = await send<MapStationRow[]>(ctx, API.stationMap20171109, body);
    if (!current(token) || out.kind !== 'reply') return;
    // At most a page of rows: more would repeat the next page's; a row that is no object cannot be drawn.
    const results: unknown = out.reply.results;
    const sent: unknown[] = Array.isArray(results) ? results.slice(0, MAP_ROWS) : [];
    const rows = sent.filter(isRecord) as MapStationRow[];
    if (collected) collected.push(...rows);
    else drawMarker(createMarker(rows), false);
    // A page shorter than asked is the last one, whatever the total claimed.
    if (p < pages && sent.length === MAP_ROWS) {
      const stop = ctx.timers.after(PAGE_GAP_MS, () => {
        gaps.delete(stop);
        void asynHandle({ ...body, offset: p * MAP_ROWS }, p + 1, pages, collected, token);
      });
      gaps.add(stop);
    } else if (collected) {
      drawMarker(createMarker(collected), true);
    }
  }

  function createMarker(rows: MapStationRow[]): MapMarker[] {
    const m = map;
    if (!m) return [];
    const out: MapMarker[] = [];
    for (const row of rows) {
      // A station without a readable position cannot stand on the map.
      const position = positionOf(row);
      if (!position) continue;
      const marker = m.createMarker({
        icon: returnImg(row.status),
        title: typeof row.station_name === 'string' ? row.station_name : '',
        position,
        offset: MARKER_OFFSET,
        extData: { stationStatus: row.status, stationSn: row.station_sn },
      });
      marker.onTap(() => void createInfoWindowContent(marker));
      out.push(marker);
    }
    return out;
  }

  function drawMarker(list: MapMarker[], inPlace: boolean) {
    const m = map;
    if (!m || list.length === 0) return;
    if (inPlace) handlerMarkerAndInfoWindow(m);
    markerArray = [...markerArray, ...list];
    if (!setCenter) {
      for (let i = list.length - 1; i >= 0; i--) {
        const p = list[i]!.getPosition();
        if (p.lng !== 0 && p.lat !== 0) {
          m.setCenter(p);
          setCenter = true;
          break;
        }
      }
    }
    addCluster(m, list, inPlace);
  }

  function handlerMarkerAndInfoWindow(m: StationMap) {
    if (open && open.window.isOpen()) void createInfoWindowContent(open.marker, open.window);
    m.remove(m.getAllOverlays().filter((o): o is MapMarker => o.kind === 'marker'));
    cluster?.clearMarkers();
    markerArray = [];
  }

  function addCluster(m: StationMap, list: MapMarker[], inPlace: boolean) {
    if (!cluster) {
      const total = markerArray.length;
      cluster = m.createCluster(markerArray, {
        ...CLUSTER_RULES,
        renderer: (c) => createCluserMarker(c, total),
      });
    } else if (inPlace) {
      cluster.setMarkers(markerArray);
    } else {
      // A later page adds to the clustering; what was drawn stays.
      cluster.addMarkers(list);
    }
  }

  function createCluserMarker(c: ClusterInfo, total: number) {
    const size = clusterSize(c.count, total);
    c.marker.setContent(clusterCircle(c.count, getStatusCount(c.markers), size));
    c.marker.setOffset([-size / 2, -size / 2]);
  }

  async function locationSearch(text: string | undefined, refresh: boolean, token: number) {
    const svc = service;
    if (!svc) return;
    const answer = await svc.placeSearch(text ?? '');
    if (!current(token)) return;
    const found =
      answer.status === 'complete' && answer.result.count > 0
        ? meanLocation(answer.result.pois.map((p) => p.location))
        : undefined;
    if (found !== undefined) return getStationList({ email, locations: found }, refresh, token);
    if (!refresh) showNoData();
  }

  async function createInfoWindowContent(marker: MapMarker, renewing?: InfoWindow) {
    const m = map;
    if (!m || !service) return;
    const images = service.images;
    // Only taps count: a renewal gives way to a newer tap, but never cancels one that is still out.
    const mine = renewing ? infoRun : ++infoRun;
    const ofSearch = search;
    const stationSn = marker.getExtData().stationSn;
    const out = await send<MapStationInfo>(ctx, API.getStationMapInfo20171109, {
      email,
      stationSn,
    });
    // A newer tap, a newer search or leaving the screen: this reply opens nothing.
    if (left || mine !== infoRun || ofSearch !== search || out.kind !== 'reply') return;
    const r = out.reply.results;
    const info: MapStationInfo = typeof r === 'object' && r !== null ? r : {};
    const content = createInfoWindow({
      info,
      imgPath: out.reply.imgPath,
      texts: t,
      images,
      onClose: () => {
        m.closeInfoWindow();
        open = undefined;
      },
      onDetail: () =>
        ctx.go('app.stationDetail', {
          id: typeof stationSn === 'string' || typeof stationSn === 'number' ? stationSn : '',
          user: email,
        }),
    });
    if (renewing) {
      // Closed, or replaced by a tapped one, while the renewal was out.
      if (open?.window !== renewing) return;
      renewing.setContent(content);
      const at = positionOf(info);
      if (at) renewing.setPosition(at);
      return;
    }
    const w = m.createInfoWindow(content, WINDOW_OFFSET);
    w.open(marker.getPosition());
    open = { window: w, marker };
  }

  void loadMaps().then(
    (svc) => {
      if (left) return;
      service = svc;
      map = svc.createMap('container');
      toSearch(0);
    },
    () => {
      // The map code could not be fetched: the phone is offline.
      if (!left) ctx.app.internetTip = true;
    },
  );

  return {
    state,
    toSearch,
    /** The single map's back arrow: where the screen was opened from. */
    switchPage: () => {
      if (typeof backTo === 'string' && backTo) ctx.go(backTo);
    },
    /** The all-stations map's back arrow. */
    back: () => ctx.root.backingOut('monitor.overview'),
    closeDialog: () => ctx.dialogs.hide('error-modal'),
    leave: () => {
      left = true;
      stopTimer?.();
      for (const stop of gaps) stop();
      gaps.clear();
      map?.destroy();
      map = undefined;
    },
  };
}

export type MapScreen = ReturnType<typeof mapScreen>;

/** `app.stationMap`: all of the user's stations, with searches by name and by place. */
export function stationMapController(ctx: ScreenContext, loadMaps: MapLoader): MapScreen {
  return mapScreen(ctx, loadMaps, false);
}
