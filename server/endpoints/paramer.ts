/*
 * Simulates the parameter settings of devices: a password check, reading a group and writing one.
 * state.params holds the groups by device serial and then by type, each created from its seed on
 * first use. A write only parks its values as pending; later reads report the old ones until the
 * countdown ends, and the read that finds it at zero puts the new ones in place. Two types bypass
 * this store: 12 is computed on each read, and 1 is written to state.lastReset.
 */
import { findDevice } from '../data/devices';
import { stationsOf } from '../data/stations';
import {
  basicData,
  GROUP_SEED,
  PARAM_PASSWORDS,
  TAKE_DELAY,
  WRITABLE,
  type GroupValues,
} from '../data/params';
import { addSeed, type SimState } from '../state';
import { APP_API, type Endpoints } from './types';

/** What one device's groups hold on the service: the values it runs with, and a write not yet taken. */
interface DeviceGroup {
  values: GroupValues;
  /**
   * Present only while a write waits. readsLeft is the number of reads that still report the old
   * values; a newer write replaces the whole entry and starts the count again.
   */
  pending?: { values: GroupValues; readsLeft: number };
}
type ParamStore = Record<string, Record<string, DeviceGroup>>;

addSeed((state) => {
  // No prototype, so a key such as "constructor" finds nothing inherited and the creation on first
  // use works for any text.
  state.params = Object.create(null) as ParamStore;
  state.lastReset = Object.create(null) as Record<string, string>;
});

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** A device that answers, with its index among all devices (for its basic data). */
function liveDevice(state: SimState, sn: unknown) {
  const found = findDevice(stationsOf(state), sn);
  if (!found) return undefined;
  return { ...found, communicating: found.device.STATUS !== 3 };
}

function groupOf(state: SimState, sn: string, type: string): DeviceGroup | undefined {
  const store = state.params as ParamStore;
  const seed = GROUP_SEED[type];
  if (!seed) return undefined;
  const groups = (store[sn] ??= Object.create(null) as Record<string, DeviceGroup>);
  // Copies the pairs, so that devices do not share arrays with the seed or with each other.
  return (groups[type] ??= { values: seed.map(([k, v]) => [k, v]) });
}

const record = (values: GroupValues, status: number) => {
  const out: Record<string, unknown> = {};
  for (const [k, v] of values) out[k] = v;
  // Set last, so it wins over a group value that has the same name.
  out.STATUS = status;
  return out;
};

/** A written value as the device keeps it: numbers as numbers. */
const kept = (v: string): number | string => (/^[+-]?\d+(\.\d+)?$/.test(v) ? Number(v) : v);

export const paramerEndpoints: Endpoints = {
  [APP_API + 'qz/paraSetting'](body, state) {
    if (!('userId' in body) || !('password' in body)) return { success: false, message: '缺少参数' };
    const user = str(body.userId);
    const password = typeof body.password === 'string' ? body.password : '';
    if (!user || password === '') return { success: false, message: '参数不能为空！' };
    if (!state.accounts.some((a) => a.email === user)) return { success: false, message: '用户不存在' };
    const expected = Object.prototype.hasOwnProperty.call(PARAM_PASSWORDS, user) ? PARAM_PASSWORDS[user] : '';
    if (!expected) return { success: false, message: '没有参数设置权限' };
    return password === expected ? { success: true } : { success: false, message: '密码错误' };
  },

  [APP_API + 'qz/showSetting'](body, state) {
    const type = str(body.type);
    const found = liveDevice(state, body.equSn);
    if (!found || !type) return { success: false, messageCode: 200004, message: '请求参数不完整！' };
    // A silent device is a success with null results, not a refusal; a type without a seed ends
    // the same way below.
    if (!found.communicating) return { success: true, results: null };
    const sn = found.device.SN;
    if (type === '12') {
      // The position counts through the devices of all stations in order; a station without a
      // device list adds nothing to it.
      const all = stationsOf(state).flatMap((s) => (s.devices as { SN: string }[] | undefined) ?? []);
      return {
        success: true,
        results: record(
          basicData(
            found.device,
            all.findIndex((d) => d.SN === sn),
          ),
          0,
        ),
      };
    }
    const group = groupOf(state, sn, type);
    if (!group) return { success: true, results: null };
    const pending = group.pending;
    if (!pending) return { success: true, results: record(group.values, 0) };
    // With a delay of 1, the first read finds 1, lowers it to 0 and reports the old values with
    // STATUS 1; the second finds 0 and takes the write. A delay of 0 takes it on the first read.
    if (pending.readsLeft <= 0) {
      group.values = pending.values;
      delete group.pending;
      return { success: true, results: record(group.values, 0) };
    }
    pending.readsLeft -= 1;
    return { success: true, results: record(group.values, 1) };
  },

  [APP_API + 'qz/updateSetting'](body, state) {
    const type = str(body.type);
    const found = liveDevice(state, body.ids);
    const size = Object.prototype.hasOwnProperty.call(WRITABLE, type) ? WRITABLE[type] : undefined;
    if (!found || size === undefined)
      return { success: false, messageCode: 200004, message: '请求参数不完整！' };
    if (!found.communicating) return { success: false, message: '设备未通讯' };
    const parts = str(body.parameters).split(',');
    if (parts.length !== size || parts.some((p) => !/^[+-]?\d+(\.\d+)?$/.test(p)))
      return { success: false, message: '参数格式错误' };
    const sn = found.device.SN;
    if (type === '1') {
      // Exactly one part must be 1, and the sixth may not be the one.
      if (parts.filter((p) => p === '1').length !== 1 || parts[5] === '1')
        return { success: false, message: '参数格式错误' };
      (state.lastReset as Record<string, string>)[sn] = parts.join(',');
      return { success: true };
    }
    const group = groupOf(state, sn, type)!;
    // Parts carry no names: the order of the group's keys decides which part goes where, so the
    // size in WRITABLE must agree with the seed's length.
    const values: GroupValues = group.values.map(([k], i) => [k, kept(parts[i]!)]);
    const delay = Object.prototype.hasOwnProperty.call(TAKE_DELAY, sn) ? TAKE_DELAY[sn]! : 0;
    group.pending = { values, readsLeft: delay };
    return { success: true };
  },
};
