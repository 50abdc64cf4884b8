/**
 * English words of the station search: its kinds, the status choices, the captions of a result and
 * the list's closing lines.
 */
export const stationSearch = {
  /** Search kinds. */
  byName: 'Station Name',
  bySerial: 'EquipSN',
  stationStatus: 'Station Status',
  all: 'All',
  normal: 'Normal',
  offline: 'Offline',
  fault: 'Fault',
  warning: 'Warning',
  powerCapacity: 'Power Capacity',
  /** After the capacity. */
  kwp: 'kWP',
  commissionDate: 'Commission Date',
  noMoreStation: 'No More Station',
  noStation: 'No Station',
};
