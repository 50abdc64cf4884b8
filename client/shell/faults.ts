/**
 * The fault record of `qz/errorList` and `qz/equErrorList`, read by the station chart's fault list and by
 * the fault records list, and the sort buttons both lists share.
 */
export interface FaultRow {
  /** Serial number of the device that raised the fault. */
  INV_SN?: unknown;
  /** The device's station (fault records list). */
  STATION_SN?: unknown;
  STATION_NAME?: unknown;
  /** Device type: 1 Inverter, 2 Combiner box, 3 Environment monitor, 4 Electricity Meter, 10 Hybrid. */
  TYPE_ID?: unknown;
  /** Fault name. */
  CODE?: unknown;
  /** English fault text: `ERROR_MSG_EN` in user-wide and one-device lists, `MESSAGE_EN` in station lists. */
  ERROR_MSG_EN?: unknown;
  MESSAGE_EN?: unknown;
  /** Time of the fault, shown as sent. */
  ERROR_BEGINTIME?: unknown;
  /** Key of the fault's solution. */
  ERROR_ID?: unknown;
  /** Chinese edition: the device-type name and the fault text in Chinese. */
  TYPE_NAME?: unknown;
  MESSAGE?: unknown;
}

/** 1 by device serial number, 2 by time. */
export type SortButton = 1 | 2;
const SORT_KEYS: Record<SortButton, string> = { 1: 'EQUIPMENT_SN', 2: 'ERROR_BEGINTIME' };

/**
 * The two sort buttons of a fault list: each has its own toggle, whose first press asks "DESC" and the
 * next "ASC"; the last press decides `sort` and `order` of every later page of the entry.
 */
export function faultSort() {
  const order: { sort?: string; order?: 'DESC' | 'ASC' } = {};
  const toggles: Record<SortButton, 'DESC' | 'ASC'> = { 1: 'DESC', 2: 'DESC' };
  return {
    order,
    press(button: SortButton) {
      order.sort = SORT_KEYS[button];
      order.order = toggles[button];
      toggles[button] = toggles[button] === 'DESC' ? 'ASC' : 'DESC';
    },
  };
}
