/**
 * The tab bar at the foot of every device page: Console, Data, Graph, Alarm. Inverter and storage pages
 * share it; each family names the states its Data and Graph tabs open and whether it has a Console.
 */
export type DeviceTabId = 'console' | 'data' | 'graph' | 'alarm';

export interface DeviceFamily {
  data: string;
  graph: string;
  /** Whether the Console tab exists on this family's pages in the running edition. */
  console: boolean;
}

/** Inverter pages: Console (while the installer flag is set) in every edition. */
export const INVERTER_TABS: DeviceFamily = {
  data: 'equip.equipData',
  graph: 'equip.equipChart',
  console: true,
};

/** Storage pages: Console only in the Chinese edition. */
export function storageTabs(zh: boolean): DeviceFamily {
  return { data: 'equip.batData', graph: 'equip.batChart', console: zh };
}

export const CONSOLE_STATE = 'equip.paramerIndex';
export const ALARM_STATE = 'app.equipMistake';

export const TAB_GLYPHS: Readonly<Record<DeviceTabId, string>> = {
  console: 'mivel-kongzhi',
  data: 'mivel-data',
  graph: 'mivel-xiaoicontubiao',
  alarm: 'mivel-guzhangku',
};

export interface DeviceTab {
  id: DeviceTabId;
  state: string;
  glyph: string;
  /** The tab of the page on show: a tap on it changes nothing. */
  current: boolean;
}

/** The tabs shown, in their order. `paramerShow` is the root controller's installer flag. */
export function deviceTabs(
  family: DeviceFamily,
  paramerShow: boolean,
  current?: 'data' | 'graph',
): DeviceTab[] {
  const tab = (id: DeviceTabId, state: string): DeviceTab => ({
    id,
    state,
    glyph: TAB_GLYPHS[id],
    current: id === current,
  });
  return [
    ...(family.console && paramerShow ? [tab('console', CONSOLE_STATE)] : []),
    tab('data', family.data),
    tab('graph', family.graph),
    tab('alarm', ALARM_STATE),
  ];
}
