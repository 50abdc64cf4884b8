/*
 * Polish texts for the storage device charts. The chart group names the kinds to choose from,
 * while charts holds the titles, axes and series of each chart, and dayChart names three series of
 * its own.
 */
import type { StorageOverrides } from '../storage';

/**
 * Axis labels include their unit, series names do not: voltageAxis is Napięcie(V), voltage is
 * Napięcie. The solar, output and load names occur in both dayChart and charts.power, so change
 * them in pairs.
 */
export const storage: StorageOverrides = {
  noData: 'Brak danych',
  dayChart: { solar: 'Energia słoneczna', output: 'Moc generacji', load: 'Moc EPS' },
  chart: {
    kinds: {
      power: 'Moc',
      yield: 'Wydajność',
      gridVoltage: 'Napięcie sieci',
      gridCurrent: 'Prąd sieci',
      input: 'Napięcie wejściowe i prąd',
      batteryVolCur: 'Napięcie i prąd akumulatora',
      batteryPowerCap: 'Moc i pojemność baterii',
    },
  },
  charts: {
    power: { title: 'Moc', solar: 'Energia słoneczna', output: 'Moc generacji', load: 'Moc EPS' },
    grid: { voltage: 'Napięcie', current: 'Obecny' },
    energy: {
      outputTitle: 'Wydajność',
      selfUse: 'Zużycie własne',
      gridUse: 'Zużycie sieci',
      output: 'Wynik',
    },
    battery: {
      volCurTitle: 'Napięcie i prąd akumulatora',
      voltageAxis: 'Napięcie(V)',
      currentAxis: 'obecny(A)',
      voltage: 'Napięcie',
      current: 'obecny',
      powerCapTitle: 'Moc i pojemność baterii',
      powerAxis: 'Moc(W)',
      capacityAxis: 'Pojemność(%)',
      power: 'Moc',
      capacity: 'Pojemność',
    },
    pv: {
      title: 'Napięcie wejściowe i prąd',
      voltageAxis: 'Napięcie wejściowe(V)',
      currentAxis: 'Prąd wejściowy(A)',
      pv1Voltage: 'PV1 Napięcie',
      pv2Voltage: 'PV2 Napięcie',
      pv1Current: 'PV1 Obecny',
      pv2Current: 'PV2 Obecny',
    },
  },
};
