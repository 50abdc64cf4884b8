/*
 * Checks how parameter groups turn typed fields into a comma-separated record, and how their
 * screens read and write it through a fake server. The first suites call `wireRecord`,
 * `fieldValue` and `crossHolds` directly on `VALID` with a few fields overlaid; the later ones
 * drive a screen made by `paramGroup` and look at the requests, messages and dialogs that result.
 * `group` opens such a screen with the installer role and parameter password in place, while the
 * gate suite builds its own so that one of the two is absent. Timers are faked before each test,
 * so replies and count-downs move only when a test advances the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../shell/edition';
import { acceptParameterPassword, fakeContext } from '../shell/testing';
import { COUNT_DOWN, crossHolds, fieldValue, paramGroup, wireRecord, type GroupRecord } from './paramer';
import { GROUPS, type GroupName } from './paramGroups';

// Has to run before a test opens its screen: a timer started on the real clock would not answer to
// `advanceTimersByTimeAsync`, and the 15 and 60 second waits below would see nothing happen.
beforeEach(() => vi.useFakeTimers());
/**
 * Advancing by 0 ms passes no time, but the async variant lets pending promise callbacks run.
 * Tests need it after `saveParam` or `setCommand`, which they call without awaiting, so that the
 * fake server's reply is handled before they assert.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Opens a group's screen ready for use. Login, device serial and accepted password are put in
 * place before `paramGroup` is called. The serial goes both on `app` and into the store, so a test
 * can switch `code` without caring which of the two an edition reads.
 */
function group(name: GroupName, code: LanguageCode = 1) {
  // The state name is the only thing that tells `paramGroup` which group to open: `hzParam`
  // becomes `app.hzParam`.
  const state = 'app.' + name;
  const f = fakeContext({ code, state });
  f.root.loginSuccess('安装商');
  f.app.equipSn = 'INV1';
  f.store.put('equipSn', 'INV1');
  acceptParameterPassword(f.ctx);
  const g = paramGroup({ ...f.ctx, state });
  return { ...f, g };
}

/** A valid record of each writable group, in screen terms. */
const VALID: Partial<Record<GroupName, Record<string, string | 0 | 1>>> = {
  pvParam: {
    IDENT_BIT_1: 0,
    IDENT_BIT_2: 0,
    IDENT_BIT_3: 0,
    IDENT_BIT_4: 0,
    OVERVOL_PROTECTED_1: '264.5',
    OVERVOL_PROTECTED_TIME_INT_1: '200',
    OVERVOL_PROTECTED_2: '276',
    OVERVOL_PROTECTED_TIME_INT_2: '100',
    UNDERVOL_PROTECTED_1: '195.5',
    UNDERVOL_PROTECTED_TIME_1: '1500',
    UNDERVOL_PROTECTED_2: '103.5',
    UNDERVOL_PROTECTED_TIME_2: '200',
    VOL_PROTECTED_10M: '253',
  },
  hzParam: {
    IDENT_BIT_1: 0,
    IDENT_BIT_2: 0,
    IDENT_BIT_3: 0,
    IDENT_BIT_4: 0,
    OVERFRE_PROTECTED_1: '51.5',
    OVERFRE_PROTECTED_TIME_1: '100',
    OVERFRE_PROTECTED_2: '52',
    OVERFRE_PROTECTED_TIME_2: '100',
    UNDERFRE_PROTECT_1: '47.5',
    UNDERFRE_PROTECT_TIME_1: '100',
    UNDERFRE_PROTECT_2: '47',
    UNDERFRE_PROTECT_TIME_2: '100',
  },
  DCIParam: {
    IDENT_BIT_1: 0,
    IDENT_BIT_2: 0,
    DCI_PROTECTED_1: '400',
    DCI_PROTECTED_TIME_1: '1000',
    DCI_PROTECTED_2: '1000',
    DCI_PROTECTED_TIME_2: '200',
    DCI_INJECTION: '0',
  },
  powerDParam: { ACPOWER_DISPATCH: 0, ACPOWER_RATIO: '80', BOOT_DISPATCH: 0 },
  powerParam: {
    FRE_DERATING: 0,
    FRE_DERATING_STARTPOINT: '50.2',
    SLOPE_DERATING: '40',
    FRE_UPPER_LIMIT: '50.1',
    FRE_LOWER_LIMIT: '49.8',
    WATING_TIME: '60',
    RECOVER_RATING: '10',
  },
  noPowerParam: {
    DISPATCH_TYPE: '3',
    TYPE1_COSPHI: '1',
    TYPE2_Q: '0',
    TYPE3_COSPHI1: '1',
    TYPE3_P1: '20',
    TYPE3_COSPHI2: '1',
    TYPE3_P2: '50',
    TYPE3_COSPHI3: '0.95',
    TYPE3_P3: '80',
    TYPE3_COSPHI4: '0.9',
    TYPE3_P4: '100',
    TYPE3_LOCKINV: '105',
    TYPE3_LOCKOUTV: '100',
    TYPE4_U1S: '110',
    TYPE4_U2S: '115',
    TYPE4_U1I: '85',
    TYPE4_U2I: '90',
    TYPE4_LOCKINP: '20',
    TYPE4_LOCKOUTP: '5',
    TYPE4_QMAX: '44',
    TYPE4_TIME: '10',
  },
  highPVParam: {
    DERATING_ENABLE: 0,
    DERATING_START: '253',
    DERATING_RATE: '20',
    BACK_WAITING: '60',
    BACK_RATE: '10',
  },
  extendParam: { ISLAND_ENABLE: 0, GFCI_ENABLE: 0, INS_ENABLE: 0, INS_THRESHOLD: '500' },
};

/**
 * Builds a fresh record on each call, so an overlay never leaks into `VALID`; `over` is assigned
 * last and therefore wins. The null prototype keeps inherited names such as `constructor` out of
 * key lookups. For a group without an entry in `VALID`, `Object.assign` skips the undefined source
 * and the record stays empty.
 */
const rec = (name: GroupName, over: Record<string, string | 0 | 1> = {}): GroupRecord =>
  Object.assign(Object.create(null) as GroupRecord, VALID[name], over);
/**
 * Gives the text that would be sent, without a screen or a server, or undefined as soon as a field
 * is refused. With `ACPOWER_DISPATCH: 1` over the valid `powerDParam` record it yields `1,80,0`.
 */
const wire = (name: GroupName, over: Record<string, string | 0 | 1> = {}) =>
  wireRecord(GROUPS[name], rec(name, over));

// Each case changes one field of an otherwise valid record, so a refusal can only come from that
// field.
describe('field rules of every group', () => {
  // Several rules judge the typed text and not just its numeric value. `TYPE1_COSPHI` takes `1`
  // and `1.00` but not `1.0`; `TYPE4_QMAX` takes `50` but not `50.0`; `FRE_DERATING_STARTPOINT`
  // takes `55.00` but not `55.000`. Replacing such a rule with a plain range comparison would
  // break these rows. `ACPOWER_RATIO` tolerates surrounding spaces but no leading zero or sign.
  it.each([
    ['hzParam', 'OVERFRE_PROTECTED_TIME_1', ['0', '705000', '720000'], ['720001', '7.5']],
    ['hzParam', 'OVERFRE_PROTECTED_TIME_2', ['5000'], ['5001']],
    ['DCIParam', 'DCI_PROTECTED_1', ['10', '1000'], ['9', '05', '1001']],
    ['DCIParam', 'DCI_PROTECTED_2', ['2000'], ['2001']],
    ['pvParam', 'VOL_PROTECTED_10M', ['230', '320.0'], ['229.9', '320.05']],
    ['powerDParam', 'ACPOWER_RATIO', ['1', '100', ' 80 '], ['0', '101', '050', '5.5', '+5', '']],
    [
      'powerParam',
      'FRE_DERATING_STARTPOINT',
      ['50', '54.99', '55', '55.0', '55.00'],
      ['55.01', '49.99', '55.000'],
    ],
    ['powerParam', 'FRE_LOWER_LIMIT', ['45', '50.00'], ['50.5', '44.99']],
    ['powerParam', 'WATING_TIME', ['0', '600'], ['601', '']],
    [
      'noPowerParam',
      'TYPE1_COSPHI',
      ['1', '1.00', '-0.8', '0.85', '+0.9', '-0.99'],
      ['1.0', '-1', '+1', '0.79', '-0.79', '0.999', '.9', '0'],
    ],
    ['noPowerParam', 'TYPE2_Q', ['-5000', '+12', '0', '5000'], ['5001', '05', '1.5']],
    [
      'noPowerParam',
      'TYPE4_QMAX',
      ['-50', '49.99', '0.5', '+12.3', '50'],
      ['50.0', '50.5', '51', '49.999', '05'],
    ],
    ['noPowerParam', 'TYPE3_LOCKINV', ['90', '120'], ['89', '121']],
    ['noPowerParam', 'DISPATCH_TYPE', ['0', '5'], ['6', '', '-1']],
    ['highPVParam', 'DERATING_START', ['230.5', '0230', '1'], ['230.55', '-1', '']],
    ['highPVParam', 'DERATING_RATE', ['-5', '0.25', '1000'], ['', 'abc', '1,5']],
    ['extendParam', 'INS_THRESHOLD', ['500', '0.5'], ['', 'x']],
  ] as const)('%s %s accepts %j and refuses %j', (name, key, good, bad) => {
    // The value is paired with its result so that a failing assertion names the input that caused
    // it.
    for (const v of good) expect([v, wire(name, { [key]: v })]).not.toEqual([v, undefined]);
    for (const v of bad) expect([v, wire(name, { [key]: v })]).toEqual([v, undefined]);
  });

  it('number fields go out in their shortest form, text fields as typed (signs kept)', () => {
    // `50.50` leaves as `50.5`; in the next check `0230` leaves as `230`. The number is rewritten,
    // not copied from the input box.
    expect(wire('powerParam', { FRE_DERATING_STARTPOINT: '50.50', WATING_TIME: '60' })).toBe(
      '0,50.5,40,50.1,49.8,60,10',
    );
    expect(wire('highPVParam', { DERATING_START: '0230', DERATING_ENABLE: 1 })).toBe('1,230,20,60,10');
    // Index 7, counted from zero, is `TYPE3_COSPHI3` in the wire order. It is a text field, so its
    // plus sign survives where a number field would drop it.
    expect(wire('noPowerParam', { TYPE3_COSPHI3: '+0.95' })?.split(',')[7]).toBe('+0.95');
    // This group has no record to send, so its text rule can only be reached through `fieldValue`.
    // A comma must be refused because commas separate the fields of a record.
    const field = GROUPS.basicDataParam.fields.find((f) => f.key === 'EQU_NAME')!;
    expect(fieldValue(field, 'a,b').ok).toBe(false);
  });
});

// The record carries no field names, so a value's position is its only identity and a swapped pair
// would set the wrong parameter. The order need not follow the screen: `noPowerParam` sends
// `TYPE4_U1I`, `TYPE4_U1S`, `TYPE4_U2I`, `TYPE4_U2S` (85, 110, 90, 115), although `VALID` lists
// both S values first.
describe('wire order of every group', () => {
  it.each([
    ['pvParam', {}, '0,0,0,0,264.5,200,276,100,195.5,1500,103.5,200,253'],
    ['pvParam', { IDENT_BIT_2: 1, IDENT_BIT_4: 1 }, '0,1,0,1,264.5,200,276,100,195.5,1500,103.5,200,253'],
    ['hzParam', { IDENT_BIT_1: 1 }, '1,0,0,0,51.5,100,52,100,47.5,100,47,100'],
    ['DCIParam', {}, '0,0,400,1000,1000,200,0'],
    ['powerDParam', { ACPOWER_DISPATCH: 1 }, '1,80,0'],
    ['powerDParam', {}, '0,80,0'],
    ['noPowerParam', {}, '3,1,0,1,20,1,50,0.95,80,0.9,100,105,100,85,110,90,115,20,5,44,10'],
    ['highPVParam', {}, '0,253,20,60,10'],
    ['extendParam', {}, '0,0,0,500'],
    ['extendParam', { ISLAND_ENABLE: 1, INS_ENABLE: 1, INS_THRESHOLD: '1000' }, '1,0,1,1000'],
  ] as const)('%s with %j: %s', (name, over, text) => {
    expect(wire(name, over)).toBe(text);
  });

  it('the read-only groups have no record to send', () => {
    expect(wireRecord(GROUPS.lowerPVParam, rec('lowerPVParam'))).toBeUndefined();
    expect(wireRecord(GROUPS.basicDataParam, rec('basicDataParam'))).toBeUndefined();
  });
});

describe('cross-field rules', () => {
  // Equality is allowed by some rules and refused by others: `OVERVOL_PROTECTED_1` may equal
  // `OVERVOL_PROTECTED_2`, but `UNDERVOL_PROTECTED_1` must stay below `VOL_PROTECTED_10M`. Values
  // compare as numbers, so `230` and `230.0` count as equal. The `powerParam` and `noPowerParam`
  // rows hold even with their limits reversed, for instance a start point of 54 above an upper
  // limit of 50.
  it.each([
    ['pvParam', { UNDERVOL_PROTECTED_1: '230', VOL_PROTECTED_10M: '230' }, false],
    ['pvParam', { UNDERVOL_PROTECTED_2: '195.5' }, true],
    ['pvParam', { UNDERVOL_PROTECTED_1: '220', OVERVOL_PROTECTED_1: '220' }, false],
    ['pvParam', { OVERVOL_PROTECTED_1: '230', OVERVOL_PROTECTED_2: '230.0' }, true],
    ['pvParam', { OVERVOL_PROTECTED_1: '280' }, false],
    ['hzParam', { UNDERFRE_PROTECT_1: '50', OVERFRE_PROTECTED_1: '50.00' }, false],
    ['hzParam', { UNDERFRE_PROTECT_2: '48' }, false],
    ['hzParam', { OVERFRE_PROTECTED_2: '51.5' }, true],
    ['DCIParam', { DCI_PROTECTED_1: '50', DCI_PROTECTED_2: '400' }, true],
    ['DCIParam', { DCI_PROTECTED_1: '1000', DCI_PROTECTED_2: '999' }, false],
    ['powerParam', { FRE_DERATING_STARTPOINT: '54', FRE_UPPER_LIMIT: '50' }, true],
    ['noPowerParam', { TYPE3_LOCKINV: '120', TYPE3_LOCKOUTV: '90', TYPE3_P1: '200', TYPE3_P2: '0' }, true],
  ] as const)('%s with %j holds: %s', (name, over, holds) => {
    // The record must first pass its field rules; otherwise a false result below could not be put
    // down to the relation between two fields.
    expect(wire(name, over)).toBeDefined();
    expect(crossHolds(GROUPS[name], rec(name, over))).toBe(holds);
  });

  // The message lists the group's whole set of relations, not just the broken one. In the
  // `pvParam` case only the fourth fails (230 is not less than 230), yet four lines are expected.
  // Texts are compared to the letter, including the trailing space in the English `DCIParam` line.
  it.each([
    [
      'pvParam',
      1,
      { UNDERVOL_PROTECTED_1: '230', VOL_PROTECTED_10M: '230' },
      [
        '1,Under voltage protection Ⅱ must be less than or equal to under voltage protection Ⅰ',
        '2,Under voltage protection Ⅰ must be less than over voltage protection Ⅰ',
        '3,Over voltage protection Ⅰ must be less than or equal to over voltage protection Ⅱ',
        '4,Under voltage protection Ⅰ must be less than 10 minutes protection voltage',
      ],
    ],
    [
      'hzParam',
      8,
      { UNDERFRE_PROTECT_2: '48' },
      [
        '1,Under frequency protection Ⅱ must be less than or equal to under frequency protectionⅠ',
        '2,Under frequency protectionⅠ must be less than over frequency protection Ⅰ',
        '3,Over frequency protection Ⅰ must be less than or equal to over frequency protection Ⅱ',
      ],
    ],
    [
      'DCIParam',
      9,
      { DCI_PROTECTED_1: '1000', DCI_PROTECTED_2: '999' },
      ['DCI一级保护必须小于等于DCI二级保护'],
    ],
    [
      'DCIParam',
      1,
      { DCI_PROTECTED_1: '1000', DCI_PROTECTED_2: '999' },
      ['DCI protection Ⅰ must be less than or equal to DCI protection Ⅱ '],
    ],
  ] as const)(
    '%s (edition %i): a broken rule shows every line of the message and sends nothing',
    (name, code, over, lines) => {
      const f = group(name, code);
      // Only strings go through `input`; flags have tick boxes and keep their unticked start,
      // which matches the zeros in `VALID`.
      for (const [k, v] of Object.entries({ ...VALID[name], ...over }))
        if (typeof v === 'string') f.g.input(k, v);
      f.g.saveParam();
      expect(f.g.s.message).toEqual(lines);
      // No flush is needed here, since a request is recorded during the call itself; the banner
      // test below counts on the same thing.
      expect(f.server.sent).toEqual([]);
    },
  );
});

describe('the groups on the one engine', () => {
  it('reads replace tick boxes and fields; a flag reported as 1 or "1" is ticked, anything else not', async () => {
    const f = group('pvParam');
    // Ticked before the read on purpose: the reply leaves this flag out, and it has to end up as 0
    // instead of keeping the user's tick.
    f.g.tick('IDENT_BIT_4', true);
    f.server.on('qz/showSetting', {
      success: true,
      results: { IDENT_BIT_1: 1, IDENT_BIT_2: '1', IDENT_BIT_3: true, OVERVOL_PROTECTED_1: 264.5, STATUS: 1 },
    });
    await f.g.obtainParam();
    // `IDENT_BIT_3` came back as boolean `true` and still counts as not ticked.
    expect([1, 2, 3, 4].map((i) => f.g.s.record['IDENT_BIT_' + i])).toEqual([1, 1, 0, 0]);
    // Replies may carry numbers, but the record holds what an input box shows, so 264.5 becomes
    // text. A field absent from the reply becomes an empty string, as the next check shows.
    expect(f.g.s.record.OVERVOL_PROTECTED_1).toBe('264.5');
    expect(f.g.s.record.VOL_PROTECTED_10M).toBe('');
    expect(f.dialogs.isOpen('error-modal')).toBe(false);
  });

  it('reactive power: a fresh screen is "Invalid" with empty fields; all twenty are required whatever the mode', () => {
    const f = group('noPowerParam');
    expect(f.g.s.record.DISPATCH_TYPE).toBe('0');
    // Mode 1 is chosen and its own field filled, yet Save is refused because the fields of the
    // other modes are still empty.
    f.g.input('DISPATCH_TYPE', '1');
    f.g.input('TYPE1_COSPHI', '0.9');
    f.g.saveParam();
    expect(f.g.s.message).toEqual(['Data cannot be empty, and please fill in the range']);
    expect(f.server.sent).toEqual([]);
  });

  // The accepted modes run from 0 to 5, so a reported 7 has no list entry. The other values in the
  // reply are valid, which leaves the mode as the sole reason for the form being unsendable.
  it('reactive power: a mode the list does not hold leaves the list empty and the form unsendable', async () => {
    const f = group('noPowerParam');
    f.server.on('qz/showSetting', {
      success: true,
      results: { ...VALID.noPowerParam, DISPATCH_TYPE: 7, STATUS: 0 },
    });
    await f.g.obtainParam();
    expect(f.g.s.record.DISPATCH_TYPE).toBe('');
    expect(f.g.outlined.value.DISPATCH_TYPE).toBe(true);
    expect(f.g.valid.value).toBe(false);
  });

  it('frequency derating: Save does nothing until the form is valid, then counts down as the others do', async () => {
    const f = group('powerParam');
    expect(f.g.valid.value).toBe(false);
    f.g.saveParam();
    // An incomplete form is ignored silently here, whereas `noPowerParam` and `extendParam` answer
    // with the "Data cannot be empty" message.
    expect([f.server.sent, f.g.s.message]).toEqual([[], []]);
    for (const [k, v] of Object.entries(VALID.powerParam!)) if (typeof v === 'string') f.g.input(k, v);
    f.server.on('qz/updateSetting', { success: true });
    f.g.saveParam();
    await flush();
    expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(true);
    // The leading 0 is the `FRE_DERATING` flag, which was never touched: the loop above types only
    // the string fields.
    expect(f.server.sent[0]!.body).toEqual({
      ids: 'INV1',
      type: '7',
      parameters: '0,50.2,40,50.1,49.8,60,10',
    });
  });

  it.each([
    ['highPVParam', 1, '10'],
    ['extendParam', 1, '11'],
  ] as const)(
    '%s: an accepted write shows "Successfully saved" at once, with no count-down',
    async (name, code, type) => {
      const f = group(name, code);
      for (const [k, v] of Object.entries(VALID[name]!)) if (typeof v === 'string') f.g.input(k, v);
      f.server.on('qz/updateSetting', { success: true });
      f.g.saveParam();
      await flush();
      expect(f.server.sent.map((r) => r.body.type)).toEqual([type]);
      expect(f.g.s.message).toEqual(['Successfully saved']);
      expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
      // Groups with a count-down read back within 15 seconds, so a full minute with still one
      // request shows that no read is pending.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(f.server.sent).toHaveLength(1);
    },
  );

  it('extension settings: an empty threshold is refused with the message; the Chinese screen never writes', () => {
    const en = group('extendParam');
    en.g.saveParam();
    expect(en.g.s.message).toEqual(['Data cannot be empty, and please fill in the range']);
    const zh = group('extendParam', 9);
    // 500 is an accepted threshold and the flags are valid as they stand, so only the edition can
    // hold this write back.
    zh.g.input('INS_THRESHOLD', '500');
    zh.g.saveParam();
    expect([zh.g.canSave, zh.server.sent]).toEqual([false, []]);
    expect(en.g.canSave).toBe(true);
  });

  it.each(['lowerPVParam', 'basicDataParam'] as const)(
    '%s reads only: edits are never sent',
    async (name) => {
      const f = group(name);
      expect(f.g.canSave).toBe(false);
      // `input` is for typed text, so a flag would not do as the edited field.
      const first = GROUPS[name].fields.find((x) => x.kind !== 'flag')!;
      f.g.input(first.key, '5');
      f.g.saveParam();
      expect(f.server.sent).toEqual([]);
      f.server.on('qz/showSetting', { success: true, results: { [first.key]: 7, STATUS: 3 } });
      await f.g.obtainParam();
      expect(f.g.s.record[first.key]).toBe('7');
      // `STATUS` belongs to the reply, not to the group's fields, and must not slip into the
      // record.
      expect('STATUS' in f.g.s.record).toBe(false);
    },
  );

  // Whether a request clears `internetTip` depends on group, edition and direction together: a
  // read of `hzParam` keeps it in edition 9 but clears it in edition 1, while a read of
  // `powerParam` keeps it in edition 1. Unifying this behaviour would break some of these rows.
  it.each([
    ['hzParam', 9, 'read', true],
    ['hzParam', 1, 'read', false],
    ['powerParam', 1, 'read', true],
    ['powerDParam', 9, 'read', false],
    ['pvParam', 9, 'write', true],
    ['pvParam', 1, 'write', false],
    ['noPowerParam', 9, 'write', true],
  ] as const)('%s (edition %i): the %s keeps an earlier banner = %s', (name, code, kind, kept) => {
    const f = group(name, code);
    for (const [k, v] of Object.entries(VALID[name]!)) if (typeof v === 'string') f.g.input(k, v);
    f.app.internetTip = true;
    if (kind === 'read') void f.g.obtainParam();
    else f.g.saveParam();
    // Proves that the request really started; a call that was turned away would also leave the
    // banner standing. The banner is checked with no flush, so any clearing has to happen as the
    // request goes out, not on its reply.
    expect(f.server.sent).toHaveLength(1);
    expect(f.app.internetTip).toBe(kept);
  });
});

const STARTUP_FORM = {
  STARTUP_TIME_INT: '60',
  STARTUP_RATE: '10',
  RECONNECTION_TIME_INT: '60',
  RECONNECTION_RATE: '10',
  VOL_PROTECTED_UPPER: '264.5',
  VOL_PROTECTED_LOWER: '184',
  FRE_PROTECTED_UPPER: '51.5',
  FRE_PROTECTED_LOWER: '47.5',
};
/**
 * `paramer` has its own form because `VALID` holds no entry for it. Groups without either get an
 * empty object, which makes `typeIn` do nothing.
 */
const fullForm = (name: GroupName) => (name === 'paramer' ? STARTUP_FORM : (VALID[name] ?? {}));

/** Types every field as a user would; flags go through their tick boxes. */
function typeIn(g: ReturnType<typeof group>['g'], values: Record<string, string | 0 | 1>) {
  // A 0 is passed on as an explicit untick, so a flag ticked earlier does not survive the typing.
  for (const [k, v] of Object.entries(values))
    if (typeof v === 'string') g.input(k, v);
    else g.tick(k, v === 1);
}

/**
 * Taken from the table itself, so a group added to `GROUPS` falls under the gate tests without
 * further work.
 */
const ALL_GROUPS = Object.keys(GROUPS) as GroupName[];

describe('the password gate with a filled form', () => {
  // Each entry meets one of the two conditions and leaves the other unmet: the first logs in as
  // installer without the password, the second stores the password flag without logging in.
  const gates = [
    [
      'an installer without the accepted password',
      (f: ReturnType<typeof fakeContext>) => f.root.loginSuccess('安装商'),
    ],
    [
      'an accepted password but another role',
      (f: ReturnType<typeof fakeContext>) => f.store.put('flagPage', 2),
    ],
  ] as const;

  it.each(ALL_GROUPS.flatMap((name) => gates.map(([label, open]) => [name, label, open] as const)))(
    '%s, %s: Save, every reset slot and Obtain send nothing',
    async (name, _label, open) => {
      const state = 'app.' + name;
      const f = fakeContext({ state });
      open(f);
      f.app.equipSn = 'INV1';
      // The server is set to answer successfully, so a request that got past the gate would be
      // recorded and a write could even open the count-down.
      f.server.on('qz/updateSetting', { success: true });
      f.server.on('qz/showSetting', { success: true, results: { STATUS: 0 } });
      const g = paramGroup({ ...f.ctx, state });
      g.init();
      typeIn(g, fullForm(name));
      // The form would pass every check: only the gate can stop it.
      if (GROUPS[name].wire) expect(g.valid.value).toBe(true);
      g.saveParam();
      // Slots 0 to 6 match the seven positions of the reset command.
      for (let slot = 0; slot < 7; slot++) g.setCommand(slot);
      await g.obtainParam();
      await flush();
      expect(f.server.sent).toEqual([]);
      expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
    },
  );
});

// Runs one full round for each listed group: read, fill in, write, then either the count-down with
// a read-back or the immediate message.
describe('every group: request types, the typed record and what follows a write', () => {
  // Two flags ticked and one of them unticked again, so the record shows exactly one tick.
  it.each([
    ['paramer', '2', [], '60,10,60,10,264.5,184,51.5,47.5', 'readBack'],
    [
      'pvParam',
      '3',
      ['IDENT_BIT_3', 'IDENT_BIT_1'],
      '0,0,1,0,264.5,200,276,100,195.5,1500,103.5,200,253',
      'readBack',
    ],
    ['hzParam', '4', ['IDENT_BIT_2', 'IDENT_BIT_4'], '0,1,0,0,51.5,100,52,100,47.5,100,47,100', 'readBack'],
    ['DCIParam', '5', ['IDENT_BIT_2', 'IDENT_BIT_1'], '0,1,400,1000,1000,200,0', 'readBack'],
    ['powerDParam', '6', ['BOOT_DISPATCH', 'ACPOWER_DISPATCH'], '0,80,1', 'readBack'],
    ['powerParam', '7', ['FRE_DERATING'], '1,50.2,40,50.1,49.8,60,10', 'readBack'],
    ['noPowerParam', '8', [], '3,1,0,1,20,1,50,0.95,80,0.9,100,105,100,85,110,90,115,20,5,44,10', 'readBack'],
    ['lowerPVParam', '9', [], undefined, undefined],
    ['highPVParam', '10', ['DERATING_ENABLE'], '1,253,20,60,10', 'saved'],
    ['extendParam', '11', ['GFCI_ENABLE', 'INS_ENABLE'], '0,1,0,500', 'saved'],
    ['basicDataParam', '12', [], undefined, undefined],
  ] as const)(
    '%s reads and writes type %s; ticks %j send %s, then %s',
    async (name, type, ticks, parameters, after) => {
      const f = group(name);
      f.server.on('qz/showSetting', { success: true, results: { STATUS: 0 } });
      f.server.on('qz/updateSetting', { success: true });
      // The read comes before the typing because its reply replaces the form; with only `STATUS`
      // in it, values typed earlier would be blanked.
      await f.g.obtainParam();
      expect(f.server.to('qz/showSetting').map((r) => r.body)).toEqual([{ equSn: 'INV1', type }]);
      typeIn(f.g, fullForm(name));
      if (ticks[0]) f.g.tick(ticks[0], true);
      if (ticks[1]) {
        // Ticks and then clears a second flag, to show that the record reflects the final state.
        // For `pvParam` the third bit stays and the first is cleared, giving `0,0,1,0` at the
        // front.
        f.g.tick(ticks[1], true);
        f.g.tick(ticks[1], false);
      }
      f.g.saveParam();
      await flush();
      const writes = f.server.to('qz/updateSetting').map((r) => r.body);
      // Groups without a record end here: Save is unavailable and the filled or empty form has
      // produced no write.
      if (parameters === undefined) {
        expect([f.g.canSave, writes]).toEqual([false, []]);
        return;
      }
      // A write names the device in `ids`, a read in `equSn`; the type is the same string for
      // both.
      expect(writes).toEqual([{ ids: 'INV1', type, parameters }]);
      if (after === 'readBack') {
        expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(true);
        expect(f.g.s.message).toEqual([]);
        // The end of the count-down triggers the second read, and the success message appears only
        // after that, which is why the message list had to be empty just before.
        await vi.advanceTimersByTimeAsync(15_000);
        expect(f.server.to('qz/showSetting').map((r) => r.body)).toEqual([
          { equSn: 'INV1', type },
          { equSn: 'INV1', type },
        ]);
        expect(f.g.s.message).toEqual(['Successfully saved']);
      } else {
        expect(f.dialogs.isOpen(COUNT_DOWN)).toBe(false);
        expect(f.g.s.message).toEqual(['Successfully saved']);
        await vi.advanceTimersByTimeAsync(60_000);
        // The single read is the one made at the start of the test.
        expect(f.server.to('qz/showSetting')).toHaveLength(1);
      }
    },
  );

  it('the reset screen sends type 1', async () => {
    const f = group('resetParam');
    f.server.on('qz/updateSetting', { success: true });
    // Slots count from zero, so slot 3 sets the fourth of the seven positions and leaves the rest
    // at 0.
    f.g.setCommand(3);
    await flush();
    expect(f.server.sent.map((r) => r.body)).toEqual([
      { ids: 'INV1', type: '1', parameters: '0,0,0,1,0,0,0' },
    ]);
  });
});

// Puts pairs of values at equality or one small step to either side, where a mix-up of "less than"
// and "less than or equal" would show. `UNDERFRE_PROTECT_2` may equal 47.5 but not reach 47.51;
// `OVERFRE_PROTECTED_1` needs 50.01 once `UNDERFRE_PROTECT_1` is 50.
describe('cross-field rules at their bounds, through the screen', () => {
  it.each([
    ['paramer', { VOL_PROTECTED_UPPER: '230', VOL_PROTECTED_LOWER: '230.0' }, true],
    ['paramer', { FRE_PROTECTED_UPPER: '50', FRE_PROTECTED_LOWER: '50.00' }, true],
    ['paramer', { FRE_PROTECTED_UPPER: '50', FRE_PROTECTED_LOWER: '50.01' }, false],
    ['pvParam', { UNDERVOL_PROTECTED_2: '195.5' }, true],
    ['pvParam', { UNDERVOL_PROTECTED_2: '195.6' }, false],
    ['pvParam', { UNDERVOL_PROTECTED_1: '220', OVERVOL_PROTECTED_1: '220.1' }, true],
    ['pvParam', { UNDERVOL_PROTECTED_1: '220', OVERVOL_PROTECTED_1: '220' }, false],
    ['pvParam', { OVERVOL_PROTECTED_2: '264.5' }, true],
    ['pvParam', { OVERVOL_PROTECTED_2: '264.4' }, false],
    ['pvParam', { UNDERVOL_PROTECTED_1: '229.9', VOL_PROTECTED_10M: '230' }, true],
    ['pvParam', { UNDERVOL_PROTECTED_1: '230', VOL_PROTECTED_10M: '230' }, false],
    ['hzParam', { UNDERFRE_PROTECT_2: '47.5' }, true],
    ['hzParam', { UNDERFRE_PROTECT_2: '47.51' }, false],
    ['hzParam', { UNDERFRE_PROTECT_1: '50', OVERFRE_PROTECTED_1: '50.01' }, true],
    ['hzParam', { UNDERFRE_PROTECT_1: '50', OVERFRE_PROTECTED_1: '50.00' }, false],
    ['hzParam', { OVERFRE_PROTECTED_2: '51.5' }, true],
    ['hzParam', { OVERFRE_PROTECTED_2: '51.49' }, false],
    ['DCIParam', { DCI_PROTECTED_1: '1000', DCI_PROTECTED_2: '1000' }, true],
    ['DCIParam', { DCI_PROTECTED_1: '1000', DCI_PROTECTED_2: '999' }, false],
  ] as const)('%s with %j: sent = %s', async (name, over, holds) => {
    const f = group(name);
    f.server.on('qz/updateSetting', { success: true });
    typeIn(f.g, { ...fullForm(name), ...over });
    // `valid` covers the fields one by one and stays true even when a relation between them is
    // broken; that is checked only on Save. Without this line a refused write might be due to a
    // bad field.
    expect(f.g.valid.value).toBe(true);
    f.g.saveParam();
    await flush();
    expect(f.server.to('qz/updateSetting')).toHaveLength(holds ? 1 : 0);
    if (!holds) expect(f.g.s.message.length).toBeGreaterThan(0);
  });
});
