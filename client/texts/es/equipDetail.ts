/*
 * Words the device detail screen in Spanish, with units such as (W) and (d) written into the
 * labels.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * The manufacturer label exists twice, with a colon in `manufacturerColon` and without one in
 * `manufacturer`; a rewording has to touch both.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Detalhes',
  modelName: 'Modelo Name:',
  modelType: 'Modelo Type:',
  manufacturerColon: 'Fabricante:',
  outputPower: 'Potencia',
  noData: 'Sin Datos',
  powerOutput: 'Potencia(W)',
  ratedPower: 'Potencia Nominal(W)',
  inverterType: 'Inversor Type',
  modbus: 'Modbus Addrs.',
  deviceModel: ' Modelo',
  temperature: ' Temperatura',
  latestData: 'Latest Data',
  runningTime: 'Total de Horas(d)',
  firmware: 'Firmware Version',
  manufacturer: 'Fabricante',
  position: 'Posición ：',
  input: 'De entrada ',
  output: 'Salida',
};
