/*
 * Polish labels for the device detail screen, covering model, maker, power, temperature and
 * firmware.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * Manufacturer has two keys with different words: Marka with a colon, Producent without. Units
 * such as (W) belong to the label text.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Szczegóły urządzenia',
  modelName: 'Nazwa modelu:',
  modelType: 'Typ modelu:',
  manufacturerColon: 'Marka:',
  outputPower: 'Moc',
  noData: 'No Data',
  powerOutput: 'Moc(W)',
  ratedPower: 'Moc wyjściowa ciągła(W)',
  inverterType: 'Typ invertera',
  modbus: 'Adres Modbus.',
  deviceModel: 'Model',
  temperature: 'Temperatura urządzenia',
  latestData: 'Zaktualizowano',
  runningTime: 'Czas pracy(d)',
  firmware: "Wersja firmware'u",
  manufacturer: 'Producent',
  position: 'Pozycja ：',
  input: 'Wejście',
  output: 'Wyjście',
};
