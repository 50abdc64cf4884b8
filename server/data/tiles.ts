import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { geoArea, geoMercator, geoPath, type GeoPermissibleObjects } from 'd3-geo';
import type { FeatureCollection, GeometryObject, Polygon } from 'geojson';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import { pngFile } from './raster';

/**
 * Map tiles of the simulated map service: 256-pixel Web Mercator tiles of land, sea and country borders
 * from Natural Earth (the world-atlas package), drawn when first asked for and kept in a bounded cache.
 * Two looks: `road`, a plain street-map ground, and `satellite`, dark sea and textured land.
 */

/** Address prefix of the tiles: `${TILE_PATH}{layer}/{z}/{x}/{y}.png`. */
export const TILE_PATH = '/mapService/tiles/';

export type TileLayer = 'road' | 'satellite';
export const MAX_TILE_ZOOM = 18;
const SIZE = 256;
/** Beyond this latitude Web Mercator has no tiles. */
const MAX_LAT = 85.0511287798;

export interface TileAddress {
  layer: TileLayer;
  z: number;
  x: number;
  y: number;
}

/** A tile's address from its path below `TILE_PATH`; a column past either side wraps round the world. */
export function parseTilePath(path: string): TileAddress | undefined {
  const m = /^(road|satellite)\/(\d{1,2})\/(-?\d{1,6})\/(\d{1,6})\.png$/.exec(path);
  if (!m) return undefined;
  const z = Number(m[2]);
  const n = 2 ** z;
  const y = Number(m[4]);
  if (z > MAX_TILE_ZOOM || y >= n) return undefined;
  return { layer: m[1] as TileLayer, z, x: ((Number(m[3]) % n) + n) % n, y };
}

/** Web Mercator on the unit square: x from 0 (180° W) to 1, y from 0 (the top, 85.05° N) to 1. */
const unit = geoMercator()
  .scale(1 / (2 * Math.PI))
  .translate([0.5, 0.5])
  .precision(0);

/** The bounds of a tile in degrees. */
export function tileBounds(z: number, x: number, y: number) {
  const n = 2 ** z;
  const [west, north] = unit.invert!([x / n, y / n])!;
  const [east, south] = unit.invert!([(x + 1) / n, (y + 1) / n])!;
  return { west, south, east, north };
}

/** The tile that holds a position at a zoom level. */
export function tileAt(lng: number, lat: number, z: number) {
  const n = 2 ** z;
  const [ux, uy] = unit([lng, Math.max(-MAX_LAT, Math.min(MAX_LAT, lat))])!;
  return { x: Math.min(n - 1, Math.floor(ux * n)), y: Math.min(n - 1, Math.floor(uy * n)) };
}

/** A ring or a line in unit-square coordinates, with its bounds, so a tile visits only those near it. */
interface Shape {
  points: Float64Array;
  box: [number, number, number, number];
  /** Top and bottom of each run of `RUN` edges (edge i ends at point i), so a tile skips the runs off its rows. */
  runs: Float64Array;
}

const RUN = 128;

function runsOf(line: Float64Array): Float64Array {
  const count = line.length / 2;
  const runs = new Float64Array(Math.ceil(count / RUN) * 2);
  for (let r = 0; r * RUN < count; r++) {
    let top = Infinity;
    let bottom = -Infinity;
    for (let i = r * RUN - 1; i < Math.min(count, (r + 1) * RUN); i++) {
      const y = line[2 * ((i + count) % count) + 1]!;
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
    runs[2 * r] = top;
    runs[2 * r + 1] = bottom;
  }
  return runs;
}

interface Atlas {
  land: Shape[];
  borders: Shape[];
}

/**
 * Rings or lines drawn on the unit square, one shape each. The projection's stream cuts them where they
 * cross the antimeridian (the data's rings may run across it) and at the top and bottom of the map.
 */
function project(object: GeoPermissibleObjects): Shape[] {
  const out: Shape[] = [];
  let points: number[] = [];
  const end = () => {
    if (points.length < 4) return;
    const line = Float64Array.from(points);
    const box: Shape['box'] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < line.length; i += 2) {
      box[0] = Math.min(box[0], line[i]!);
      box[1] = Math.min(box[1], line[i + 1]!);
      box[2] = Math.max(box[2], line[i]!);
      box[3] = Math.max(box[3], line[i + 1]!);
    }
    out.push({ points: line, box, runs: runsOf(line) });
  };
  geoPath(unit, {
    moveTo(x: number, y: number) {
      end();
      points = [x, y];
    },
    lineTo(x: number, y: number) {
      points.push(x, y);
    },
    closePath() {},
    arc() {},
  } as unknown as CanvasRenderingContext2D)(object);
  end();
  return out;
}

/**
 * The land's polygons, each wound so that it holds the land: on the sphere a ring run the other way round
 * holds all the rest of the world, as the rings of a few of the data's small islands do.
 */
function landPolygons(land: FeatureCollection): GeometryObject {
  const polygons = land.features.flatMap((f) =>
    f.geometry.type === 'MultiPolygon'
      ? f.geometry.coordinates
      : f.geometry.type === 'Polygon'
        ? [f.geometry.coordinates]
        : [],
  );
  return {
    type: 'GeometryCollection',
    geometries: polygons.map((coordinates) => {
      const polygon: Polygon = { type: 'Polygon', coordinates };
      return geoArea(polygon) > 2 * Math.PI
        ? { type: 'Polygon', coordinates: coordinates.map((ring) => [...ring].reverse()) }
        : polygon;
    }),
  };
}

const require = createRequire(import.meta.url);
const atlases = new Map<string, Atlas>();

/** One of world-atlas's scales, read once. */
function atlas(scale: '110m' | '50m' | '10m'): Atlas {
  const known = atlases.get(scale);
  if (known) return known;
  const topo = JSON.parse(
    readFileSync(require.resolve(`world-atlas/countries-${scale}.json`), 'utf8'),
  ) as Topology<{ countries: GeometryCollection; land: GeometryCollection }>;
  // Borders are the lines two countries share, not the coasts.
  const made: Atlas = {
    land: project(landPolygons(feature(topo, topo.objects.land))),
    borders: project(mesh(topo, topo.objects.countries, (a, b) => a !== b)),
  };
  atlases.set(scale, made);
  return made;
}

/** The share of each pixel that land covers: four sub-rows a pixel, exact spans across. */
function landCover(shapes: Shape[], n: number, tx: number, ty: number): Float32Array {
  const cover = new Float32Array(SIZE * SIZE);
  const SUB = 4;
  const rows: number[][] = Array.from({ length: SIZE * SUB }, () => []);
  const k = n * SIZE;
  for (const { points: ring, runs } of shapes) {
    const count = ring.length / 2;
    for (let r = 0; r < runs.length / 2; r++) {
      if (runs[2 * r + 1]! * k - ty < 0 || runs[2 * r]! * k - ty > SIZE) continue;
      for (let i = r * RUN; i < Math.min(count, (r + 1) * RUN); i++) {
        const j = (i + count - 1) % count;
        // Even-odd crossings with each sub-row's centre line; a crossing off the left side still counts.
        const x0 = ring[2 * j]! * k - tx;
        const y0 = ring[2 * j + 1]! * k - ty;
        const x1 = ring[2 * i]! * k - tx;
        const y1 = ring[2 * i + 1]! * k - ty;
        if (y0 === y1) continue;
        const top = Math.min(y0, y1);
        const bottom = Math.max(y0, y1);
        if (bottom < 0 || top > SIZE) continue;
        const first = Math.max(0, Math.ceil(top * SUB - 0.5));
        const last = Math.min(SIZE * SUB - 1, Math.ceil(bottom * SUB - 0.5) - 1);
        for (let row = first; row <= last; row++) {
          const cy = (row + 0.5) / SUB;
          rows[row]!.push(x0 + ((cy - y0) * (x1 - x0)) / (y1 - y0));
        }
      }
    }
  }
  rows.forEach((xs, r) => {
    if (xs.length < 2) return;
    xs.sort((a, b) => a - b);
    const line = Math.floor(r / SUB) * SIZE;
    for (let i = 0; i + 1 < xs.length; i += 2) {
      const a = Math.max(0, xs[i]!);
      const b = Math.min(SIZE, xs[i + 1]!);
      if (b <= a) continue;
      const pa = Math.floor(a);
      const pb = Math.floor(b);
      if (pa === pb) {
        cover[line + pa]! += (b - a) / SUB;
        continue;
      }
      cover[line + pa]! += (pa + 1 - a) / SUB;
      for (let p = pa + 1; p < pb; p++) cover[line + p]! += 1 / SUB;
      if (pb < SIZE) cover[line + pb]! += (b - pb) / SUB;
    }
  });
  return cover;
}

/** How much of each pixel the border lines cover, `width` pixels wide with a soft edge. */
function lineCover(shapes: Shape[], n: number, tx: number, ty: number, width: number): Float32Array {
  const cover = new Float32Array(SIZE * SIZE);
  const k = n * SIZE;
  const reach = width / 2 + 1;
  for (const { points: line } of shapes)
    for (let i = 2; i < line.length; i += 2) {
      const ax = line[i - 2]! * k - tx;
      const ay = line[i - 1]! * k - ty;
      const bx = line[i]! * k - tx;
      const by = line[i + 1]! * k - ty;
      const left = Math.max(0, Math.floor(Math.min(ax, bx) - reach));
      const right = Math.min(SIZE - 1, Math.ceil(Math.max(ax, bx) + reach));
      const top = Math.max(0, Math.floor(Math.min(ay, by) - reach));
      const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(ay, by) + reach));
      if (left > right || top > bottom) continue;
      const dx = bx - ax;
      const dy = by - ay;
      const len2 = dx * dx + dy * dy || 1;
      for (let py = top; py <= bottom; py++)
        for (let px = left; px <= right; px++) {
          const t = Math.max(0, Math.min(1, ((px + 0.5 - ax) * dx + (py + 0.5 - ay) * dy) / len2));
          const d = Math.hypot(px + 0.5 - ax - t * dx, py + 0.5 - ay - t * dy);
          const c = Math.min(1, width / 2 + 0.5 - d);
          if (c > cover[py * SIZE + px]!) cover[py * SIZE + px] = c;
        }
    }
  return cover;
}

const near = (s: Shape, box: readonly [number, number, number, number]) =>
  s.box[0] <= box[2] && s.box[2] >= box[0] && s.box[1] <= box[3] && s.box[3] >= box[1];

type Rgb = readonly [number, number, number];
const hex = (h: string): Rgb => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16)) as unknown as Rgb;

const LOOKS = {
  road: { sea: hex('#aad3df'), land: hex('#f2efe9'), border: hex('#9e9ac8'), borderWidth: 1.2 },
  satellite: { sea: hex('#0d2a44'), land: hex('#4d6238'), border: hex('#e8d36a'), borderWidth: 1 },
} as const;

function cell(cx: number, cy: number): number {
  let h = Math.imul(cx, 374761393) + Math.imul(cy, 668265263);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967295;
}

/** A smooth, repeatable texture value in 0..1 at a world pixel, for the satellite look's ground. */
function grain(wx: number, wy: number): number {
  const x0 = Math.floor(wx);
  const y0 = Math.floor(wy);
  const fx = wx - x0;
  const fy = wy - y0;
  const top = cell(x0, y0) * (1 - fx) + cell(x0 + 1, y0) * fx;
  const bottom = cell(x0, y0 + 1) * (1 - fx) + cell(x0 + 1, y0 + 1) * fx;
  return top * (1 - fy) + bottom * fy;
}

const ICE: Rgb = [226, 232, 236];

/** A tile as RGBA pixels. */
export function tilePixels({ layer, z, x, y }: TileAddress): Buffer {
  const n = 2 ** z;
  const data = atlas(z < 3 ? '110m' : z < 6 ? '50m' : '10m');
  // The tile's bounds on the unit square, a pixel wider on each side for the border lines.
  const pad = 2 / (n * SIZE);
  const box = [x / n - pad, y / n - pad, (x + 1) / n + pad, (y + 1) / n + pad] as const;
  // A ring off the tile adds an even number of crossings on one side of it: the parity inside stays.
  const rings = data.land.filter((s) => near(s, box));
  const tx = x * SIZE;
  const ty = y * SIZE;
  const land = landCover(rings, n, tx, ty);
  const look = LOOKS[layer];
  const satellite = layer === 'satellite';
  const lines = lineCover(
    data.borders.filter((s) => near(s, box)),
    n,
    tx,
    ty,
    look.borderWidth,
  );
  const strength = satellite ? 0.7 : 1;
  const out = Buffer.alloc(SIZE * SIZE * 4);
  const ground = [0, 0, 0];
  for (let py = 0; py < SIZE; py++) {
    // The satellite look: ice towards the poles, and land greener or browner by a wide texture.
    const lat = satellite ? unit.invert!([0, (ty + py + 0.5) / (n * SIZE)])![1] : 0;
    const ice = Math.max(0, Math.min(1, (Math.abs(lat) - 62) / 8));
    for (let px = 0; px < SIZE; px++) {
      const i = py * SIZE + px;
      const a = Math.min(1, land[i]!);
      if (satellite && a > 0) {
        const wx = tx + px;
        const wy = ty + py;
        const g = 0.6 * grain(wx / 48, wy / 48) + 0.4 * grain(wx / 9, wy / 9);
        ground[0] = (77 + 60 * g) * (1 - ice) + ICE[0] * ice;
        ground[1] = (98 + 30 * g) * (1 - ice) + ICE[1] * ice;
        ground[2] = (56 + 20 * g) * (1 - ice) + ICE[2] * ice;
      } else [ground[0], ground[1], ground[2]] = look.land;
      const b = lines[i]! * strength;
      for (let c = 0; c < 3; c++) {
        const base = look.sea[c]! * (1 - a) + ground[c]! * a;
        out[i * 4 + c] = Math.round(base * (1 - b) + look.border[c]! * b);
      }
      out[i * 4 + 3] = 255;
    }
  }
  return out;
}

/** Tiles drawn on demand; the most recently used ones are kept, up to `limit`. */
export function tileCache(limit = 600) {
  const kept = new Map<string, Buffer>();
  return (address: TileAddress): Buffer => {
    const key = `${address.layer}/${address.z}/${address.x}/${address.y}`;
    const hit = kept.get(key);
    if (hit) {
      kept.delete(key);
      kept.set(key, hit);
      return hit;
    }
    const file = pngFile(tilePixels(address), SIZE, SIZE);
    kept.set(key, file);
    if (kept.size > limit) kept.delete(kept.keys().next().value!);
    return file;
  };
}
