/** The inverter chart screen: the switch labels, the kind list, the Total text and the picker's words. */
export const equipChart = {
  day: 'Day',
  month: 'Month',
  year: 'Year',
  total: 'Total',
  totalText: 'Total',
  kinds: {
    power: 'Output Power',
    yield: 'Yield',
    gridVoltage: 'Grid Voltage',
    gridCurrent: 'Grid Current',
    pvVoltCurrent: 'Input Voltage&Current',
    pvPower: 'PV Power',
  },
  picker: {
    confirm: 'Confirm',
    cancel: 'Cancel',
    current: 'Now',
    units: { year: '', month: '', day: '' },
  },
};
