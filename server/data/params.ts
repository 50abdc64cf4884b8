import type { Device } from './devices';

/**
 * What an inverter reports for each parameter group, key by key in the order the service writes them. The
 * reset commands (type "1") are written only; the ride-through (9) and basic data (12) are read only.
 */
export type GroupValues = [key: string, value: number | string][];

export const GROUP_SEED: Readonly<Record<string, GroupValues>> = {
  '2': [
    ['STARTUP_TIME_INT', 60],
    ['STARTUP_RATE', 10],
    ['RECONNECTION_TIME_INT', 60],
    ['RECONNECTION_RATE', 10],
    ['VOL_PROTECTED_UPPER', 264.5],
    ['VOL_PROTECTED_LOWER', 184],
    ['FRE_PROTECTED_UPPER', 50.5],
    ['FRE_PROTECTED_LOWER', 47.5],
  ],
  '3': [
    ['IDENT_BIT_1', 1],
    ['IDENT_BIT_2', 1],
    ['IDENT_BIT_3', 1],
    ['IDENT_BIT_4', 0],
    ['OVERVOL_PROTECTED_1', 264.5],
    ['OVERVOL_PROTECTED_TIME_INT_1', 200],
    ['OVERVOL_PROTECTED_2', 276],
    ['OVERVOL_PROTECTED_TIME_INT_2', 100],
    ['UNDERVOL_PROTECTED_1', 195.5],
    ['UNDERVOL_PROTECTED_TIME_1', 1500],
    ['UNDERVOL_PROTECTED_2', 103.5],
    ['UNDERVOL_PROTECTED_TIME_2', 200],
    ['VOL_PROTECTED_10M', 253],
  ],
  '4': [
    ['IDENT_BIT_1', 1],
    ['IDENT_BIT_2', 0],
    ['IDENT_BIT_3', 1],
    ['IDENT_BIT_4', 0],
    ['OVERFRE_PROTECTED_1', 51.5],
    ['OVERFRE_PROTECTED_TIME_1', 100],
    ['OVERFRE_PROTECTED_2', 52],
    ['OVERFRE_PROTECTED_TIME_2', 100],
    ['UNDERFRE_PROTECT_1', 47.5],
    ['UNDERFRE_PROTECT_TIME_1', 100],
    ['UNDERFRE_PROTECT_2', 47],
    ['UNDERFRE_PROTECT_TIME_2', 100],
  ],
  '5': [
    ['IDENT_BIT_1', 1],
    ['IDENT_BIT_2', 1],
    ['DCI_PROTECTED_1', 400],
    ['DCI_PROTECTED_TIME_1', 1000],
    ['DCI_PROTECTED_2', 1000],
    ['DCI_PROTECTED_TIME_2', 200],
    ['DCI_INJECTION', 0],
  ],
  '6': [
    ['ACPOWER_DISPATCH', 0],
    ['ACPOWER_RATIO', 100],
    ['BOOT_DISPATCH', 0],
  ],
  '7': [
    ['FRE_DERATING', 1],
    ['FRE_DERATING_STARTPOINT', 50.2],
    ['SLOPE_DERATING', 40],
    ['FRE_UPPER_LIMIT', 50.1],
    ['FRE_LOWER_LIMIT', 49.8],
    ['WATING_TIME', 60],
    ['RECOVER_RATING', 10],
  ],
  '8': [
    ['DISPATCH_TYPE', 1],
    ['TYPE1_COSPHI', 1],
    ['TYPE2_Q', 0],
    ['TYPE3_COSPHI1', 1],
    ['TYPE3_P1', 20],
    ['TYPE3_COSPHI2', 1],
    ['TYPE3_P2', 50],
    ['TYPE3_COSPHI3', 0.95],
    ['TYPE3_P3', 80],
    ['TYPE3_COSPHI4', 0.9],
    ['TYPE3_P4', 100],
    ['TYPE3_LOCKINV', 105],
    ['TYPE3_LOCKOUTV', 100],
    ['TYPE4_U1I', 92],
    ['TYPE4_U1S', 108],
    ['TYPE4_U2I', 90],
    ['TYPE4_U2S', 110],
    ['TYPE4_LOCKINP', 20],
    ['TYPE4_LOCKOUTP', 5],
    ['TYPE4_QMAX', 44],
    ['TYPE4_TIME', 10],
  ],
  '9': [
    ['CROSS_ENABLE', 1],
    ['STARTING_VOL', 90],
    ['BACK_RATE', 10],
    ['CURVE_P1', 0],
    ['CURVE_P1_TIME', 150],
    ['CURVE_P2', 20],
    ['CURVE_P2_TIME', 625],
    ['CURVE_P3', 50],
    ['CURVE_P3_TIME', 800],
    ['CURVE_P4', 90],
    ['CURVE_P4_TIME', 1000],
    ['RATE_K', 2],
    ['TBACK', 5],
  ],
  '10': [
    ['DERATING_ENABLE', 1],
    ['DERATING_START', 253],
    ['DERATING_RATE', 20],
    ['BACK_WAITING', 60],
    ['BACK_RATE', 10],
  ],
  '11': [
    ['ISLAND_ENABLE', 1],
    ['GFCI_ENABLE', 1],
    ['INS_ENABLE', 1],
    ['INS_THRESHOLD', 500],
  ],
};

/** Groups the service lets a client write, and the number of values each record holds. */
export const WRITABLE: Readonly<Record<string, number>> = {
  '1': 7,
  '2': 8,
  '3': 13,
  '4': 12,
  '5': 7,
  '6': 3,
  '7': 7,
  '8': 21,
  '10': 5,
  '11': 4,
};

/** The basic data (type "12") follow from the device itself. */
export function basicData(device: Device, index: number): GroupValues {
  return [
    ['MODBUS_ADDR', String(index + 1)],
    ['EQU_NAME', device.INV_TYPE === 1 ? 'MV-5K-G2' : 'MV-5K-H1'],
    ['FACTORY', 'Mivel'],
    ['EQU_SN', device.SN],
    ['TOTAL_POWER', 12000 + index * 731],
    ['TOTAL_HOUR', 3100 + index * 97],
    ['DAY_POWER', device.DAY_POWER],
    ['DAY_HOURS', 6.5],
    ['IMPEDANCE', 500],
    ['RTC', '2026-12-26 08:00:00'],
    ['UNCONVENTIONAL_STATE', 'VDE4105'],
    ['MPPT', 'independent'],
  ];
}

/**
 * Reads that still report the old values after a write, before the device takes the new ones: most take
 * them at once; one seeded inverter is slow and one never takes them.
 */
export const TAKE_DELAY: Readonly<Record<string, number>> = { INV000201: 1, INV000203: Infinity };

/** The installer's parameter password on the service. */
export const PARAM_PASSWORDS: Readonly<Record<string, string>> = { 'installer@mivel.example': 'param123' };
