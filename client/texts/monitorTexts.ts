import { screenTexts } from './screenTexts';
import { overview } from './en/overview';
import { filters } from './en/filters';
import { stationSearch } from './en/stationSearch';
import { stationDetail } from './en/stationDetail';
import { stationChart } from './en/stationChart';
import { faultList } from './en/faultList';
import { charts } from './en/charts';
import { stationMap } from './en/stationMap';
import * as pt from './pt/monitor';
import * as es from './es/monitor';
import * as vi from './vi/monitor';
import * as pl from './pl/monitor';
import * as nl from './nl/monitor';
import * as it from './it/monitor';
import * as no from './no/monitor';
import * as zh from './zh/monitor';

/**
 * The monitoring screens' texts (the overview and its filters, the station search, detail, chart, fault list
 * and map): English complete, each edition laid over it. They travel with those screens' code, not with the
 * start-up tables.
 */
const en = { overview, filters, stationSearch, stationDetail, stationChart, faultList, charts, stationMap };
export type MonitorTexts = typeof en;

export const monitorTexts = screenTexts(en, { 2: pt, 3: es, 4: vi, 5: pl, 6: nl, 7: it, 8: no, 9: zh });
