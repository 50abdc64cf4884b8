/*
 * Tests decoding a device serial number and adding the device to a station. The ids returned by
 * decoding feed the add request, and the device list, read from the same state, shows the result.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { BOUND_ELSEWHERE } from './addEquip';
import { createState } from '../state';

const at = (path: string) => ENDPOINTS[path]!;
const decode = at('/Voltaro_appApi/qz/analysisSn');
const add = at('/Voltaro_appApi/api/addEquip');
const equList = at('/Voltaro_appApi/qz/equList');

const OWNER = 'owner@mivel.example';

describe('simulated devices by serial number', () => {
  // Length and case both count: MVS with seven digits decodes, but the same prefix with eight
  // digits or in lower case doesn't.
  it.each([
    ['MVS2026001', true],
    ['MVT202600001', true],
    ['MVH2026000000001', true],
    ['MVU202600000000000001', true],
    ['MVS20260011', false],
    ['XYZ2026001', false],
    ['mvs2026001', false],
  ])('%s decodes: %s', (sn, ok) => {
    expect(decode({ equSn: sn }, createState()).success).toBe(ok);
  });

  it('adds a decoded device to a station the user sees; it then shows in the device list', () => {
    const state = createState();
    const ids = (decode({ equSn: 'MVH2026000000001' }, state).results ?? {}) as Record<string, unknown>;
    const body = {
      email: OWNER,
      id: 'ST0001',
      SN: 'MVH2026000000001',
      type: ids.type_id,
      brands: ids.brands_id,
      size: ids.EQUMODEL_ID,
      phase: ids.phase_id,
      position: 'Garage',
    };
    expect(add(body, state)).toMatchObject({ success: true });
    const list = equList({ stationSn: 'ST0001', rows: 50 }, state).results as Record<string, unknown>[];
    // The new device must be the last row returned.
    expect(list.at(-1)).toMatchObject({ SN: 'MVH2026000000001', INV_TYPE: 2, POSITION: 'Garage', STATUS: 3 });
    // Repeating the same request fails because the first call already stored the serial in this
    // state.
    expect(add(body, state)).toMatchObject({ success: false, messageCode: 200306 });
    expect(add({ ...body, SN: BOUND_ELSEWHERE[0] }, state)).toMatchObject({ messageCode: 200306 });
    expect(add({ ...body, SN: 'XYZ2026001' }, state)).toMatchObject({ messageCode: 200303 });
    // This serial is already added, yet the station's code comes back instead of 200306, so the
    // station refusal takes precedence.
    expect(add({ ...body, id: 'ST0030' }, state)).toMatchObject({ messageCode: 200201 });
  });
});
