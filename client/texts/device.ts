import { screenTexts } from './screenTexts';
import type { Overrides } from './types';
import { equipDetail } from './en/equipDetail';
import { deviceCharts } from './en/deviceCharts';
import { deviceTabs } from './en/deviceTabs';
import { equipChart } from './en/equipChart';
import * as pt from './pt/device';
import * as es from './es/device';
import * as vi from './vi/device';
import * as pl from './pl/device';
import * as nl from './nl/device';
import * as it from './it/device';
import * as no from './no/device';
import * as zh from './zh/device';

/**
 * The device screens' texts (the tab bar, the inverter detail, data and charts): English complete, each
 * edition laid over it. They travel with the device screens' code, not with the start-up tables.
 */
const en = { equipDetail, deviceCharts, deviceTabs, equipChart };
export type DeviceTexts = typeof en;
export type DeviceOverrides = Overrides<DeviceTexts>;

export const deviceTexts = screenTexts<DeviceTexts>(en, {
  2: pt,
  3: es,
  4: vi,
  5: pl,
  6: nl,
  7: it,
  8: no,
  9: zh,
});
