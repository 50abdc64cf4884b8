/*
 * Calls the account, area, station and geocoding handlers directly, as functions of a request body
 * and a state, without a server. Tests that build on an earlier write keep one state for all their
 * calls, since a registered user or stored station lives only in it. The others pass a new state
 * to each call. Refusals are told apart by message code, so the order of a handler's checks is
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from './index';
import { createState } from '../state';

const at = (path: string) => ENDPOINTS[path]!;
const areainfo = at('/Voltaro_appApi/api/areainfo');
const isExistsUser = at('/Voltaro_appApi/api/isExistsUser');
const registerUser = at('/Voltaro_appApi/api/registerUser');
const judgeInstaller = at('/Voltaro_appApi/api/judgeInstaller');
const add = at('/Voltaro_appApi/api/addStation');
const pageStation = at('/Voltaro_appApi/api/pageStation');
const geocode = at('/mapService/geocode');
const reverse = at('/mapService/reverseGeocode');

/**
 * A body that passes every check: the four area ids exist, and the fields that must not be blank
 * are filled. Tests spread it and change only the field under test.
 */
const STATION = {
  email: 'owner@mivel.example',
  emailUser: 'owner@mivel.example',
  elecStationName: 'New Roof',
  install_time: '2026-12-26',
  designPower: '5.5',
  stationr: 1,
  country: 7,
  province: 101,
  city: 1001,
  pricePer: '0.5',
  priceType: 1,
  installer_sn: '',
  lat: 30.3,
  lng: 120.2,
};

describe('simulated commissioning of stations', () => {
  it('the area tree starts with continent 1, whose first country is 7; area 2 holds 45', () => {
    const ids = (areaid: number) =>
      (areainfo({ areaid }, createState()).results as { id: number }[]).map((r) => r.id);
    expect(ids(0)[0]).toBe(1);
    expect(ids(1)[0]).toBe(7);
    expect(ids(2)).toContain(45);
    expect(ids(7).length).toBeGreaterThan(0);
  });

  it('looks up end users by name without letter case, for installers only', () => {
    const state = createState();
    expect(isExistsUser({ installerEmail: 'installer@mivel.example', userName: 'OWNER' }, state)).toEqual({
      success: true,
      messageCode: 100000,
      results: [{ USER_NAME: 'owner', USER_ID: 'owner@mivel.example' }],
    });
    // The asking account exists but has the end user role, so the refusal comes before any name is
    // compared.
    expect(isExistsUser({ installerEmail: 'owner@mivel.example', userName: 'owner' }, state).success).toBe(
      false,
    );
  });

  it('registers a new end user once, by phone number too', () => {
    const state = createState();
    const body = {
      email_new: '1234567',
      email: 'installer@mivel.example',
      password: 'secret1',
      password_again: 'secret1',
      user_role: 2,
      user_name: 'fresh',
    };
    expect(registerUser(body, state)).toMatchObject({ success: true, email: '1234567@phone.mivel.example' });
    // The repeated body clashes by name and by contact; the name is checked first, hence 200109
    // and not 200102.
    expect(registerUser(body, state)).toMatchObject({ success: false, messageCode: 200109 });
    // The phone number is already taken here, yet 200105 is answered, because the passwords are
    // compared before any account is looked up.
    expect(registerUser({ ...body, user_name: 'other', password_again: 'x' }, state)).toMatchObject({
      messageCode: 200105,
    });
  });

  it('answers the installer number by name', () => {
    const state = createState();
    expect(judgeInstaller({ username: 'installer' }, state)).toMatchObject({
      success: true,
      results: 'INS0001',
    });
    expect(judgeInstaller({ username: 'owner' }, state).success).toBe(false);
  });

  it('a stored station shows in its owner’s list; the same name twice is refused', () => {
    const state = createState();
    // The count is taken before the insert, so the test does not depend on how many stations the
    // initial state holds.
    const before = pageStation({ email: 'owner@mivel.example', rows: 100 }, state).total as number;
    expect(add(STATION, state)).toMatchObject({ success: true });
    const after = pageStation({ email: 'owner@mivel.example', rows: 100 }, state);
    expect(after.total).toBe(before + 1);
    expect((after.results as { name: string }[]).map((r) => r.name)).toContain('New Roof');
    expect(add(STATION, state)).toMatchObject({ success: false, messageCode: 200210 });
    // The new name gets past the duplicate check, so the unknown city alone causes the refusal.
    expect(add({ ...STATION, elecStationName: 'Other', city: 99999 }, state)).toMatchObject({
      messageCode: 200205,
    });
  });

  it('geocodes the most specific place named, and finds the nearest town of a position', () => {
    const city = geocode({ address: 'Hangzhou' }, createState());
    expect(city).toMatchObject({
      status: 'OK',
      results: [{ geometry: { location: { lat: 30.274, lng: 120.155 } } }],
    });
    const street = geocode({ address: 'HangzhouLake Road 1' }, createState());
    expect(street.results).not.toEqual(city.results);
    expect(geocode({ address: 'Atlantis' }, createState())).toEqual({ status: 'ZERO_RESULTS', results: [] });
    expect(reverse({ location: { lat: 30.28, lng: 120.16 } }, createState())).toMatchObject({
      status: 'OK',
      results: [{ formatted_address: expect.stringMatching(/Solar Road, Hangzhou$/) as unknown }],
    });
    expect(reverse({ location: { lat: 0, lng: -150 } }, createState()).status).toBe('ZERO_RESULTS');
  });
});
