/*
 * Portuguese field labels for the device detail screen, with units and colons written into the
 * text.
 */
import type { DeviceTexts } from '../device';
import type { Overrides } from '../types';

/**
 * manufacturerColon and manufacturer differ only in the colon. Strings are merged unchanged, so
 * leading and trailing spaces reach the caller as typed.
 */
export const equipDetail: Overrides<DeviceTexts['equipDetail']> = {
  title: 'Detalhes',
  modelName: 'Modelo:',
  modelType: 'Tipo do Inversor:',
  manufacturerColon: 'Fabricante:',
  outputPower: 'Potência',
  noData: 'Sem Dados',
  powerOutput: 'Potência(W)',
  ratedPower: 'Potência Nominal(W)',
  inverterType: 'Inversor Monofásico',
  modbus: 'Modbus Addrs.',
  deviceModel: ' Modelo',
  temperature: 'Temperatura ',
  latestData: 'Dados Recentes',
  runningTime: 'Total de Horas(d)',
  firmware: 'Firmware Version',
  manufacturer: 'Fabricante',
  position: 'Posição ：',
  input: ' De entrada',
  output: 'Saída',
};
