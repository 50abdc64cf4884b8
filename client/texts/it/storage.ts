/*
 * Lays Italian words over the storage screens: detail labels, tabs, part of the data page and the
 * chart screen's selectors.
 */
import type { StorageOverrides } from '../storage';

/**
 * Groups may be partial. `charts` and `dayChart` are absent, so the selector says "voltaggio rete"
 * while the chart it opens is titled in English. `totalText` is left out too: the refresh sends
 * that text, so translating it would change the request as well as the display.
 */
export const storage: StorageOverrides = {
  detail: {
    title: 'dettagli apparecchio',
    modelName: 'nome modello: ',
    modelType: 'tipo apparecchio: ',
    manufacturer: 'produttore : ',
    power: 'power',
  },
  tabs: { data: 'dati', graph: 'prafico', alarm: 'attenzione' },
  data: {
    powerOutput: 'potenza di resa(W)',
    ratedPower: 'potenza nominale(W)',
    modbus: 'indirizzo modbus',
    deviceModel: 'modello apparecchio',
    batteryTemperature: 'temperatura',
    latestData: 'ultimi dati',
    runningTime: 'tempo di utilizzo(d)',
    firmware: 'versione firmware',
    manufacturer: 'produttore',
    position: 'posizione:',
    input: 'input',
    output: 'output',
    grid: 'grind',
  },
  noData: 'nessun dato',
  chart: {
    day: 'giorno',
    month: 'mese',
    year: 'anno',
    total: 'totale',
    kinds: {
      power: 'potenza',
      yield: 'ricavo',
      gridVoltage: 'voltaggio rete',
      gridCurrent: 'corrente di rete',
      input: 'inserimento voltaggio e corrente',
      batteryVolCur: 'Tensione e corrente della batteria',
      batteryPowerCap: 'Potenza e capacità della batteria',
    },
  },
};
