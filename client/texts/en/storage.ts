/**
 * The storage device screens: detail, data and chart pages and the texts inside their charts. The
 * no-data word is one per edition, in the chart box and inside every storage chart.
 */
export const storage = {
  detail: {
    title: 'Device Details',
    modelName: 'Model Name : ',
    modelType: 'Model Type : ',
    manufacturer: 'Manufacturer : ',
    power: 'Power',
  },
  /** The device tab bar of the storage pages; Console only in the Chinese edition. */
  tabs: { console: '控制', data: 'Data', graph: 'Graph', alarm: 'Alarm' },
  data: {
    powerOutput: 'Power Output(W)',
    ratedPower: 'Rated Power(W)',
    batteryType: 'Battery Type',
    inverterType: 'Inverter Type',
    modbus: 'Modbus Addrs.',
    deviceModel: 'Device Model',
    batteryTemperature: 'Battery Temperature',
    deviceTemperature: 'Device Temperature',
    latestData: 'Latest Data',
    runningTime: 'Running Time(d)',
    firmware: 'Firmware Version',
    manufacturer: 'Manufacturer',
    maxCharge: 'Max charge current',
    maxDischarge: 'Max discharge current',
    limitCharge: 'Limit charge vol',
    limitDischarge: 'Limit discharge vol',
    soc: 'SOC',
    socMax: 'SOC max-minimum',
    soh: 'SOH',
    batteryStatus: 'Battery status',
    position: 'Position ：',
    input: 'Input',
    output: 'Output',
    grid: 'Grid',
    battery: 'Battery',
  },
  noData: 'No Data',
  /** The power curves of the detail page; an empty `output` draws no output series. */
  dayChart: {
    solar: 'Solar Produced',
    output: '',
    grid: 'Exported to Grid(+) / Imported from Grid(-）',
    load: 'Load Consumed',
    unit: '(W)',
  },
  chart: {
    day: 'Day',
    month: 'Month',
    year: 'Year',
    total: 'Total',
    /** The date text of Total, shown and sent by the refresh. */
    totalText: 'Total',
    kinds: {
      power: 'Power',
      yield: 'Yield',
      gridVoltage: 'Grid Voltage',
      gridCurrent: 'Grid current',
      input: 'Input Voltage&Current',
      batteryVolCur: 'Battery Voltage&Current',
      batteryPowerCap: 'Battery Power&Capacity',
    },
    picker: {
      confirm: 'OK',
      cancel: 'Cancel',
      current: 'Now',
      units: { year: '', month: '', day: '' },
    },
  },
  /** Texts inside the charts of the chart screen. */
  charts: {
    power: {
      title: 'Power',
      solar: 'Solar Produced',
      /** Empty: the output power is not drawn. */
      output: '',
      grid: 'Exported to Grid(+) / Imported from Grid(-）',
      load: 'Load Consumed',
      unit: '(W)',
    },
    grid: {
      /** Before the word, in the title and series name. */
      prefix: 'Grid ',
      /** Before the word, in the y-axis title. */
      axisPrefix: 'Grid ',
      voltage: 'Voltage',
      current: 'Current',
    },
    energy: {
      meterTitle: 'Yield',
      outputTitle: 'Yield',
      feedIn: 'Feed In Grid',
      selfUse: 'Self Consumption',
      gridUse: 'Grid Consumption',
      output: 'Output',
      selfUseLabel: 'Self Consumption:',
      feedInLabel: 'Feed In Grid:',
      totalLine: 'Total : ',
      /** Behind the day number (Month) and the month number (Year) of the tooltip's date line. */
      daySuffix: '',
      monthSuffix: '',
      unit: '(kWh)',
    },
    battery: {
      volCurTitle: 'Battery Voltage&Current',
      voltageAxis: 'Voltage(V)',
      currentAxis: 'Current(A)',
      voltage: 'Voltage',
      current: 'Current',
      powerCapTitle: 'Battery Power&Capacity',
      powerAxis: 'Power(W)',
      capacityAxis: 'Capacity(%)',
      power: 'Power',
      capacity: 'Capacity',
    },
    pv: {
      title: 'Input Voltage&Current',
      voltageAxis: 'Input voltage(V)',
      currentAxis: 'Input current(A)',
      pv1Voltage: 'PV1 voltage',
      pv2Voltage: 'PV2 voltage',
      pv1Current: 'PV1 current',
      pv2Current: 'PV2 current',
    },
  },
};
