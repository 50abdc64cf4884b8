/*
 * Pins the route table and the helpers that turn a state into an address, parameter names and a
 * title. Expected addresses are written out in full, so a changed path, parameter order or
 * encoding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, paramNames, PARENTS, statesOf, titleOf } from './states';

describe('route table', () => {
  it('has 42 states in editions 1 to 8 and 59 in the Chinese edition, parents included', () => {
    // 38 own states plus 4 parents make 42; the 17 Chinese-only states bring that to 59.
    expect(statesOf(false).length + PARENTS.length).toBe(42);
    expect(statesOf(true).length + PARENTS.length).toBe(59);
  });

  it('gives the Chinese edition its own two addresses', () => {
    const zh = Object.fromEntries(statesOf(true).map((s) => [s.name, s.path]));
    expect(zh['app.equipDetail']).toBe('/equipDetail/:sn');
    expect(zh['app.batDetail']).toBe('/batDetail/:sn');
  });

  it('writes absent parameters as empty segments and encodes the others', () => {
    const login = statesOf(false).find((s) => s.name === 'access.login')!;
    const detail = statesOf(false).find((s) => s.name === 'app.stationDetail')!;
    const fault = statesOf(false).find((s) => s.name === 'app.handleAllPage')!;
    expect(addressOf(login)).toBe('/access/login//');
    expect(addressOf(detail, { id: 'S1', user: 'a+b@c.com' })).toBe('/app/stationDetail/S1/a%2Bb%40c.com');
    // The missing `sn` keeps its empty segment, so the later values stay in their places, and the
    // slash in `E/1` is encoded so it cannot split one.
    expect(addressOf(fault, { name: 'E/1', code: '50% #2', errorId: 7 })).toBe(
      '/app/handleAllPage//E%2F1/50%25%20%232/7',
    );
    expect(paramNames(fault.path)).toEqual(['sn', 'name', 'code', 'errorId']);
  });

  it.each([
    ['access.login', 'accesslogin'],
    ['app.stationDetail', 'appstationDetail'],
    ['equip.equipData', 'equipequipData'],
    ['app.serviceAboutUs', 'serviceAboutUs'],
  ])('title of %s is %s', (name, title) => {
    expect(titleOf(name)).toBe(title);
  });
});
