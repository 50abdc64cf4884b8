import { devicesOf, findDevice, type Device } from '../data/devices';
import { stationsFor, stationsOf } from '../data/stations';
import { APP_API, refusal, type Endpoints } from './types';

/** What the maker's serial numbers encode: the first three characters name the model. */
interface Model {
  type_id: number;
  type_en: string;
  brands_id: number;
  factory_en: string;
  EQUMODEL_ID: number;
  size: string;
  phase_id: number;
  phase_en: string;
  type: string;
  brands: string;
  EQUMODEL_NAME: string;
  phase: string;
}

const inverter = { type_id: 1, type_en: 'Inverter', type: '逆变器' };
const hybrid = { type_id: 10, type_en: 'Hybrid', type: '储能逆变器' };
const maker = { brands_id: 3, factory_en: 'Mivel', brands: '米维' };
const phases = [
  { phase_id: 0, phase_en: 'Single phase', phase: '单相' },
  { phase_id: 1, phase_en: 'Three phase', phase: '三相' },
  { phase_id: 2, phase_en: 'American type', phase: '美式' },
] as const;

const model = (kind: typeof inverter, id: number, size: string, phase: 0 | 1 | 2): Model => ({
  ...kind,
  ...maker,
  EQUMODEL_ID: id,
  size,
  EQUMODEL_NAME: size,
  ...phases[phase],
});

export const MODELS: Readonly<Record<string, Model>> = {
  MVS: model(inverter, 11, 'MV-3000S', 0),
  MVT: model(inverter, 12, 'MV-10KT', 1),
  MVU: model(inverter, 13, 'MV-7.6KU', 2),
  MVH: model(hybrid, 21, 'MV-5KH', 0),
};

/** Made serial numbers that are already bound to a station of another service account. */
export const BOUND_ELSEWHERE: readonly string[] = ['MVS2024999'];

const LENGTHS = new Set([10, 12, 16, 21]);

/** The model a serial number was made as, or none: a known prefix, then letters and digits. */
export function modelOf(sn: unknown): Model | undefined {
  if (typeof sn !== 'string' || !LENGTHS.has(sn.length) || !/^[A-Z0-9]+$/.test(sn)) return undefined;
  return MODELS[sn.slice(0, 3)];
}

export const addEquipEndpoints: Endpoints = {
  [APP_API + 'qz/analysisSn'](body) {
    const m = modelOf(body.equSn);
    if (!m) return refusal(200301, '未知设备类型');
    return { success: true, messageCode: 100000, results: { ...m } };
  },

  // Registers a decoded device with a station the user sees; a device belongs to one station only.
  [APP_API + 'api/addEquip'](body, state) {
    const station = stationsFor(state, { email: body.email }).find((s) => s.id === body.id);
    if (!station) return refusal(200201, '电站不存在');
    const sn = body.SN;
    const m = modelOf(sn);
    if (!m || typeof sn !== 'string') return refusal(200303, '设备SN号不存在');
    if (findDevice(stationsOf(state), sn) || BOUND_ELSEWHERE.includes(sn))
      return refusal(200306, '设备SN号已绑定电站');
    if (Number(body.type) !== m.type_id || Number(body.size) !== m.EQUMODEL_ID)
      return refusal(200309, '未知设备型号');
    const device: Device = {
      SN: sn,
      INV_TYPE: m.type_id === 10 ? 2 : 1,
      IMAGE: m.type_id === 10 ? 'storage.png' : 'inverter.png',
      // Offline until it first reports.
      STATUS: 3,
      POSITION: typeof body.position === 'string' ? body.position : '',
      MWP: 0,
      DAY_POWER: 0,
      ERROR_MSG_EN: '',
      ERROR_MSG: '',
    };
    station.devices = [...devicesOf(station), device];
    return { success: true, messageCode: 100000 };
  },
};
