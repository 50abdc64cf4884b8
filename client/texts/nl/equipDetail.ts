/*
 * Holds the Dutch labels of the device detail screen, from model and maker to power, temperature
 * and firmware.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Units such as (W) and (d) are part of the label, so values shown beside them must already be in
 * those units.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Apparaatgegevens',
  modelName: 'Modelnaam:',
  modelType: 'Model type:',
  manufacturerColon: 'Fabrikant:',
  outputPower: 'Energieopbrengst',
  noData: 'No Data',
  powerOutput: 'Energieopbrengst(W)',
  ratedPower: 'Nominaal vermogen(W)',
  inverterType: 'Omvormertype',
  modbus: 'MODBUS adres',
  deviceModel: 'Model',
  temperature: 'Temperatuur toestel',
  latestData: 'Meest recente gegevens',
  runningTime: 'Werkingsduur(d)',
  firmware: 'Firmware versie',
  manufacturer: 'Fabrikant',
  position: 'Positie toestel：',
  input: 'Invoer',
  output: 'Uitvoer',
};
