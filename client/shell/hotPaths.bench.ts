/*
 * Times three pieces of refresh work under Vitest's bench runner: converting a time series,
 * formatting numbers and clustering map points. The inputs are built once at module load by index
 * arithmetic, not at random, so runs can be compared and building the data stays outside the
 * timings.
 */
import { bench, describe } from 'vitest';
import { gridClusters } from '../platform/mapLayer';
import { SaveDumFilter, SaveTumFilter, formatNumber } from './filters';
import { convertToUTC } from './timeValueSeries';
import { editionOf } from './testing';

// Work a mid-range phone does on every refresh: a day of five-minute points, a page of rows, a map of stations.

const day = Array.from({ length: 288 }, (_, i) => {
  // Index 13 gives hour 1 and minute 5, so the text ends in 01:05:00; the last index, 287, gives
  // 23:55:00.
  const h = String(Math.floor(i / 12)).padStart(2, '0');
  const m = String((i % 12) * 5).padStart(2, '0');
  return [`2026-06-21 ${h}:${m}:00`, Math.max(0, Math.sin((i / 288) * Math.PI) * 5000)];
});

const en = editionOf(1);
const zh = editionOf(9);
const values = Array.from({ length: 200 }, (_, i) => i * 7919.37);

const stations = Array.from({ length: 2000 }, (_, i) => ({
  lng: 100 + ((i * 37) % 2000) / 100,
  lat: 22 + ((i * 53) % 1500) / 100,
}));
const rules = { gridSize: 100, minClusterSize: 20, maxZoom: 17 };

describe('refresh work', () => {
  bench('convertToUTC, one day of five-minute points', () => {
    convertToUTC(day);
  });
  bench('filters, a page of rows in two editions', () => {
    for (const v of values) {
      SaveDumFilter(v);
      SaveTumFilter(en, v);
      SaveTumFilter(zh, v);
      formatNumber(v, 2);
    }
  });
  bench('grid clustering of 2000 stations at zoom 5', () => {
    gridClusters(stations, (s) => s, 5, rules);
  });
});
