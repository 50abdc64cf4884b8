/** Unit words and device words of the page filters. */
export const filters = {
  /** Power in W, in steps of 1000. */
  power: { giga: 'GW', mega: 'MW', kilo: 'kW', base: 'W' },
  /** Installed capacity in kW, in steps of 1000. */
  capacity: { giga: 'GWp', mega: 'MWP', base: 'kWP' },
  /** Energy in kWh: the large unit from 1,000,000 (the Chinese edition from 100,000, in ten thousands). */
  energy: { large: 'MWh', base: 'kWh' },
  /** Income scale word written after the currency: "M" from 1,000,000; nothing below. */
  income: { large: 'M', base: '' },
  /** The ten-thousand word before the currency word of a station's total income: the Chinese edition only. */
  earnings: { large: '', base: '' },
  /** Emissions in kg. */
  emission: { large: 't', base: 'kg' },
  /** Currency of a `CurrencyCode` the table does not know. */
  currencyFallback: '¥',
  /**
   * Currency words by the text the server sends, where an edition writes currencies in words (Chinese);
   * empty here: editions 1 to 8 show the symbol of the code.
   */
  currencyWords: {} as Readonly<Record<string, string>>,
  /** Device type of a fault record by `TYPE_ID`; any other value is an inverter. */
  equipType: {
    1: 'Inverter',
    2: 'Combiner box',
    3: 'Environment monitor',
    4: 'Electricity Meter',
    10: 'Hybrid',
  },
  /** Phase kind of an inverter: 0 single, 1 three. */
  phase: { single: 'Single phase inverter', three: 'Three phase inverter' },
  /** Battery type (`bat_type` 0, 1); only the English, Italian and Norwegian storage pages show it. */
  battery: { leadAcid: 'lead acid', lithium: 'lithium' },
  /** Connection state of a storage device: offline (3) or any other. */
  batteryState: { off: 'not connected', on: 'connected' },
  /** Written after a temperature. */
  degree: '℃',
};
