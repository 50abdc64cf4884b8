/*
 * Drives `goBack` on a fake context from a start state and compares the recorded moves with a
 * table of expected targets. A row can seed the app record and the context store, so one screen
 * can be tried with the memory of either edition. Further groups cover the flag that forces the
 * login, the flags that must not, and the dialogs a back step closes before it decides on a move.
 */
import { describe, expect, it } from 'vitest';
import type { AppRecord } from './appRecord';
import type { LanguageCode } from './edition';
import { statesOf } from './states';
import { fakeContext } from './testing';
import type { ContextValue } from '../platform/contextStore';

interface Row {
  from: string;
  code?: LanguageCode;
  app?: Partial<AppRecord>;
  store?: Record<string, ContextValue>;
  /** Target and its parameters; undefined: the screen stays. */
  to?: string;
  /**
   * Left out, the move is still expected to carry an empty parameter object.
   */
  params?: Record<string, unknown>;
}

/**
 * Written out here instead of taken from `PARAM_GROUPS`: the table builds its rows from that list,
 * so a group dropped there would vanish from an imported copy too and no row would fail.
 */
const GROUPS = [
  'app.paramer',
  'app.resetParam',
  'app.pvParam',
  'app.hzParam',
  'app.powerParam',
  'app.noPowerParam',
  'app.powerDParam',
  'app.DCIParam',
  'app.lowerPVParam',
  'app.highPVParam',
  'app.extendParam',
  'app.basicDataParam',
];

/**
 * Several rows come in pairs that prove which memory an edition reads. With code 9 the station
 * detail ignores `flagUrl: 1` and goes to the search, because only `flagNew` counts there;
 * `app.handleAllPage` stays although `secBack` is set, because `pageSecondUrl` is empty. The
 * `goBackUrl: 'app.toolCalc'` row has a target, yet no move is expected: the controller drops a
 * state its navigator does not have.
 */
const ROWS: Row[] = [
  { from: 'app.stationDetail', app: { flagUrl: 1 }, to: 'monitor.overview' },
  { from: 'app.stationDetail', app: { flagUrl: '' }, to: 'app.stationSearch' },
  { from: 'app.stationDetail', code: 9, store: { flagNew: 1 }, to: 'monitor.overview' },
  { from: 'app.stationDetail', code: 9, app: { flagUrl: 1 }, to: 'app.stationSearch' },
  { from: 'app.addStation', to: 'monitor.overview' },
  { from: 'app.userInfo', to: 'monitor.overview' },
  { from: 'app.stationSearch', to: 'monitor.overview' },
  { from: 'app.stationMap', code: 9, to: 'monitor.overview' },
  { from: 'app.singleMap', code: 9, store: { pageUrl: 'app.stationMap' }, to: 'app.stationMap' },
  { from: 'app.account', to: 'monitor.administrator' },
  { from: 'app.accountTool', code: 9, to: 'monitor.administrator' },
  { from: 'app.userEdit', code: 9, to: 'app.userInfo' },
  { from: 'app.userEdit', to: 'app.userInfo' },
  ...['app.stationChart', 'app.addEquip', 'app.equipDetail', 'app.batDetail'].map((from) => ({
    from,
    to: 'app.stationDetail',
  })),
  { from: 'equip.equipChart', to: 'app.equipDetail' },
  { from: 'equip.equipData', to: 'app.equipDetail' },
  { from: 'equip.batChart', to: 'app.batDetail' },
  { from: 'equip.batData', code: 9, to: 'app.batDetail' },
  { from: 'app.equipMistake', app: { goBackUrl: 'monitor.overview' }, to: 'monitor.overview' },
  { from: 'app.equipMistake', app: { goBackUrl: 'equip.equipData' }, to: 'equip.equipData' },
  { from: 'app.equipMistake', app: { goBackUrl: '' } },
  { from: 'app.equipMistake', app: { goBackUrl: 'app.toolCalc' } },
  {
    from: 'app.equipMistake',
    code: 9,
    app: { goBackUrl: 'monitor.overview' },
    store: { pageUrl: 'monitor.administrator' },
    to: 'monitor.administrator',
  },
  { from: 'app.equipMistake', code: 9, app: { goBackUrl: 'monitor.overview' } },
  { from: 'app.handleAllPage', app: { secBack: 'app.stationChart' }, to: 'app.stationChart' },
  { from: 'app.handleAllPage', app: { secBack: 'app.equipMistake' }, to: 'app.equipMistake' },
  {
    from: 'app.handleAllPage',
    code: 9,
    store: { pageSecondUrl: 'app.stationChart' },
    to: 'app.stationChart',
  },
  { from: 'app.handleAllPage', code: 9, app: { secBack: 'app.stationChart' } },
  { from: 'equip.paramerIndex', to: 'app.equipDetail' },
  ...GROUPS.map((from) => ({ from, to: 'equip.paramerIndex' })),
  { from: 'app.toolCalc', code: 9, store: { flagNew: '1' }, to: 'app.accountTool' },
  { from: 'app.toolCalc', code: 9, store: { flagNew: 1 }, to: 'app.accountTool' },
  { from: 'app.toolCalc', code: 9, to: 'monitor.overview' },
  { from: 'app.report', code: 9, to: 'app.toolCalc', params: {} },
  { from: 'app.serviceProductList', to: 'monitor.service' },
  { from: 'app.serviceProductDetail', to: 'app.serviceProductList' },
  ...[
    'app.serviceProblem',
    'app.serviceDocumentCenter',
    'app.serviceValueAdded',
    'app.serviceNews',
    'app.serviceAboutUs',
  ].map((from) => ({ from, code: 9 as const, to: 'monitor.service' })),
  { from: 'app.serviceMyAnswer', code: 9, to: 'app.serviceProblem', params: { id: 2 } },
  { from: 'app.serviceAnswer', code: 9, to: 'app.serviceProblem', params: { id: 3 } },
  { from: 'app.serviceSampleBook', code: 9, to: 'app.serviceDocumentCenter' },
  { from: 'app.serviceWarranty', code: 9, to: 'app.serviceDocumentCenter' },
  { from: 'app.serviceValueContent', code: 9, to: 'app.serviceValueAdded' },
  ...[
    'monitor.overview',
    'monitor.stationStatistics',
    'monitor.service',
    'monitor.administrator',
    'access.login',
    'access.signUp',
    'app.scanToAdd',
  ].map((from) => ({ from })),
  { from: 'app.handlePage', code: 9 },
  { from: 'app.serviceVideo', code: 9 },
];

/**
 * Both memories are filled before `goBack` runs, since the table reads them during the call. A row
 * without `app` or `store` adds nothing: `Object.assign` skips undefined, and the loop gets an
 * empty object.
 */
function back(row: Row, flag?: unknown) {
  const f = fakeContext({ code: row.code, state: row.from });
  Object.assign(f.app, row.app);
  for (const [k, v] of Object.entries(row.store ?? {})) f.store.put(k, v);
  f.root.goBack(flag);
  return f;
}

describe('back table', () => {
  it.each(ROWS.map((r) => [`${r.code === 9 ? 'zh ' : ''}${r.from} → ${r.to ?? 'stays'}`, r] as const))(
    '%s',
    (_label, row) => {
      const { moves } = back(row);
      // The whole list of moves is compared, so a second move fails as well as a wrong one, and a
      // row without `to` demands that none was made.
      expect(moves).toEqual(row.to ? [{ state: row.to, params: row.params ?? {} }] : []);
    },
  );

  // The second write clears the flag, so the search is expected. A target fixed at the first write
  // would give `monitor.overview` instead.
  it('reads the remembered target at the moment of the move', () => {
    const f = fakeContext({ state: 'app.stationDetail' });
    f.app.flagUrl = 1;
    f.app.flagUrl = '';
    f.root.goBack();
    expect(f.moves).toEqual([{ state: 'app.stationSearch', params: {} }]);
  });

  // Two flags times two editions times each state of the edition. The flag is tested before the
  // table is consulted, so states without a row lead to the login too. `goBackUrl` is filled so
  // that in edition 1 a table move from `app.equipMistake` would show up as `monitor.overview`.
  it.each(
    ([1, '1'] as const).flatMap((flag) =>
      ([1, 9] as const).flatMap((code) =>
        statesOf(code === 9).map((def): [1 | '1', 1 | 9, string] => [flag, code, def.name]),
      ),
    ),
  )('flag %j opens the empty login in edition %i from %s', (flag, code, from) => {
    const f = back({ from, code, app: { goBackUrl: 'monitor.overview' } }, flag);
    expect(f.moves).toEqual([{ state: 'access.login', params: { name: '', password: '' } }]);
  });

  // `goBack` compares strictly. Loose equality with 1 would also accept true, '01', ' 1' and '1.0'
  // and send the user to the login; here each must give the account screen's ordinary row.
  it.each([2, 'x', true, '01', ' 1', '1.0', 0])('flag %j means a move by the table', (flag) => {
    expect(back({ from: 'app.account' }, flag).moves).toEqual([
      { state: 'monitor.administrator', params: {} },
    ]);
  });

  // The two dialogs are hidden ahead of the flag test and the table lookup, so they close even
  // when `goBack` returns early without a move.
  it.each([
    ['a move', { from: 'app.pvParam' }, undefined],
    ['a screen that stays', { from: 'monitor.overview' }, undefined],
    ['an empty remembered target', { from: 'app.equipMistake' }, undefined],
    ['flag 1', { from: 'app.pvParam' }, 1],
  ] as const)('%s still closes the error dialog and the count-down overlay', (_label, row, flag) => {
    const f = fakeContext({ state: row.from });
    f.dialogs.show('error-modal');
    f.dialogs.show('count-down-modal');
    f.dialogs.show('error-modal1');
    f.root.goBack(flag);
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
    expect(f.dialogs.isOpen('count-down-modal')).toBe(false);
    // The password dialog stays open because none of these start states is the parameter menu.
    // `app.pvParam` leads to that menu, but the state being left decides, not the target.
    expect(f.dialogs.isOpen('error-modal1')).toBe(true);
  });

  // The counterpart of the case above: `error-modal1` is hidden only when the step starts from
  // `equip.paramerIndex` and has a valid target.
  it('leaving the parameter menu closes its password dialog', () => {
    const f = fakeContext({ state: 'equip.paramerIndex' });
    f.dialogs.show('error-modal1');
    f.root.goBack();
    expect(f.dialogs.isOpen('error-modal1')).toBe(false);
    expect(f.moves).toEqual([{ state: 'app.equipDetail', params: {} }]);
  });
});
