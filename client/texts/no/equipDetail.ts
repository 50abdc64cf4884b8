/*
 * Norwegian labels for the device detail screen, naming its model data, ratings, readings and
 * firmware.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Some labels carry their colon and some their unit; driftstid, for one, is labelled in (d). Code
 * showing them should add neither again.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Enhetsdetaljer',
  modelName: 'Navn på model:',
  modelType: 'model type:',
  manufacturerColon: 'Produsent:',
  outputPower: 'Strøm ut',
  noData: 'Ingen data',
  powerOutput: 'Effekt ut(W)',
  ratedPower: 'Nominell Effekt(W)',
  inverterType: 'Type inverter',
  modbus: 'Modbus adresse',
  deviceModel: 'eEnhetsmodel',
  temperature: 'Tempratur enhet',
  latestData: 'Siste date',
  runningTime: 'Driftstid(d)',
  firmware: 'Versjon',
  manufacturer: 'Produsent',
  position: 'Posisjon ：',
  input: 'Inngang',
  output: 'Utgang',
};
