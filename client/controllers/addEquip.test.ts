/*
 * Drives the add-device controller through a fake screen context and checks the requests it sends,
 * the state it shows and the moves it makes. `screen` registers good replies for the decode and
 * the add, and a test replaces one of them before the step that uses it. The usual path is
 * `typeSn`, which stores a serial number and runs the decode, then `addEquip`, then `settle` so
 * that waiting promises finish. Tests about timing keep a reply open through a captured `release`
 * and answer it after something else has happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addEquip, initPowerPasses } from './addEquip';
import { scanToAddCtrl } from './scanToAdd';
import type { ApiReply } from '../shell/api';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';
import { installBarCodeEntry } from '../platform/barCode';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());
/**
 * Advancing by zero milliseconds still lets pending promise callbacks run, so a reply reaches the
 * controller. It depends on the fake timers installed before the test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * `phase_id` is 0 on purpose: zero is a finite number and so a usable id, which a plain truthiness
 * check would reject. Both the English and the Chinese texts are present, so the edition decides
 * which set is shown.
 */
const DECODED = {
  type_id: 1,
  brands_id: 3,
  EQUMODEL_ID: 11,
  phase_id: 0,
  type_en: 'Inverter',
  factory_en: 'Mivel',
  size: 'MV-3000S',
  phase_en: 'Single phase',
  type: '逆变器',
  brands: '米维',
  EQUMODEL_NAME: 'MV-3000S',
  phase: '单相',
};
/**
 * Ten characters, the shortest of the accepted lengths 10, 12, 16 and 21.
 */
const SN = 'MVS2026001';

/**
 * The identity is put in two places with different values, so an assertion can tell whether the
 * controller read `app` or the store.
 */
function screen(code: LanguageCode = 1, params: Record<string, string> = {}) {
  const f = fakeContext({ code, state: 'app.addEquip', params });
  Object.assign(f.app, { email: 'me@example.com', perStationSn: 'ST0001' });
  f.store.put('userEmail', 'zh@example.com');
  f.store.put('stationSn', 'ST0009');
  f.server.on('qz/analysisSn', { success: true, results: DECODED });
  f.server.on('api/addEquip', { success: true });
  // Identity and replies must be in place before this call: the controller copies the e-mail and
  // station number once, and with a route SN it sends the decode while it is being built.
  const c = addEquip(f.ctx);
  return { ...f, c };
}

/** Types the SN and leaves the field. */
async function typeSn(f: ReturnType<typeof screen>, sn: string) {
  // `snChecked` stores the text and clears the checked flag but sends nothing; the length test and
  // the request belong to `SNRule`.
  f.c.snChecked(sn);
  await f.c.SNRule();
  await settle();
}

describe('the serial number check', () => {
  // The samples have 8, 11, 13, 20 and 0 characters. Those of 11, 13 and 20 lie inside the 10 to
  // 21 that `valid` accepts, so it takes the set of exact lengths in `SNRule` to refuse them.
  it.each(['MVS20260', 'MVS2026001X', 'MVS2026001XYZ', 'MVS2026001MVS2026001', ''])(
    'an SN of %s characters gives the length message and sends nothing',
    async (sn) => {
      const f = screen();
      // Raised beforehand to show that a new check clears the banner even when the length test
      // stops it before any request.
      f.app.internetTip = true;
      await typeSn(f, sn);
      expect(f.server.to('qz/analysisSn')).toEqual([]);
      expect(f.c.s.authError).toBe(
        'Please input the correct 21 bit or 16 bit or 12 bit or 10 bit device SN.',
      );
      expect(f.app.internetTip).toBe(false);
      expect(f.c.valid.value).toBe(false);
    },
  );

  it('an SN of 22 characters is marked and keeps the button disabled; an empty one is marked once changed', () => {
    const f = screen();
    // The field is empty here too, but an empty SN is marked only after a change or a submit. Too
    // long a text is marked regardless of both.
    expect(f.c.marks.value.sn).toBe(false);
    f.c.snChecked('M'.repeat(22));
    expect([f.c.marks.value.sn, f.c.valid.value]).toEqual([true, false]);
    f.c.snChecked('');
    expect(f.c.marks.value.sn).toBe(true);
  });

  it('a decoded SN shows its texts and keeps its ids for the add; blanks around it are trimmed', async () => {
    const f = screen();
    // With its blanks the text has 13 characters, which is no accepted length. It passes because
    // trimming comes before the length test, and the trimmed text is also what is sent.
    await typeSn(f, `  ${SN} `);
    expect(f.server.to('qz/analysisSn').map((r) => r.body)).toEqual([{ equSn: SN }]);
    expect(f.c.readOnly.value).toEqual({
      type: 'Inverter',
      factory: 'Mivel',
      size: 'MV-3000S',
      phase: 'Single phase',
    });
    expect([f.c.s.clickFlag, f.c.s.decoded, f.c.valid.value]).toEqual([true, true, true]);
    f.c.typeInitPower(' 10.50 ');
    f.c.typePosition(' Roof east ');
    await f.c.addEquip();
    await settle();
    // The add carries the ids of the decode and not the texts on screen: `size` is 11, not
    // "MV-3000S". The initial output is trimmed but stays text, so "10.50" keeps its last zero.
    expect(f.server.to('api/addEquip').map((r) => r.body)).toEqual([
      {
        email: 'me@example.com',
        id: 'ST0001',
        SN,
        type: 1,
        brands: 3,
        size: 11,
        phase: 0,
        initPower: '10.50',
        position: 'Roof east',
      },
    ]);
    expect(f.moves).toEqual([{ state: 'app.stationDetail', params: {} }]);
  });

  it('a refused decode empties the read-only fields, the initial output and the position', async () => {
    const f = screen();
    // A successful decode comes first so that the refusal has ids, texts and typed values to
    // empty.
    await typeSn(f, SN);
    f.c.typeInitPower('5');
    f.c.typePosition('Garage');
    f.server.on('qz/analysisSn', { success: false, messageCode: 200301 });
    await typeSn(f, 'MVX2026001');
    expect(f.c.s.authError).toBe('Please input the correct device SN');
    expect(f.c.readOnly.value).toEqual({ type: '', factory: '', size: '', phase: '' });
    expect(f.c.info).toMatchObject({
      type: null,
      brands: null,
      size: null,
      phase: null,
      initPower: null,
      position: null,
    });
    // `decoded` stays true after the refusal: `failCheck` resets `clickFlag` but leaves this one,
    // so the read-only fields remain grey.
    expect([f.c.s.clickFlag, f.c.valid.value, f.c.s.decoded]).toEqual([false, false, true]);
  });

  it.each([
    ['an object for the type', { type_id: { id: 1 } }],
    ['a list for the maker', { brands_id: [3] }],
    ['true for the model', { EQUMODEL_ID: true }],
    ['no phase', { phase_id: undefined }],
    ['null for the type', { type_id: null }],
    ['a number beyond any number for the model', { EQUMODEL_ID: Infinity }],
  ])('a decode with %s counts as failed: the fields empty and Add sends nothing', async (_l, ids) => {
    // The texts of the reply stay good in these cases and a single id is replaced, so the refusal
    // comes from the id test and not from an empty field.
    const f = screen();
    f.server.on('qz/analysisSn', { success: true, results: { ...DECODED, ...ids } });
    await typeSn(f, SN);
    expect([f.c.s.clickFlag, f.c.s.authError, f.c.readOnly.value.factory]).toEqual([
      false,
      'Please input the correct device SN',
      '',
    ]);
    // With `clickFlag` false this press runs the decode again, gets the same bad ids and stops
    // there.
    await f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip')).toEqual([]);
  });

  it('ids that are texts or finite numbers go to the add as received', async () => {
    const f = screen();
    f.server.on('qz/analysisSn', { success: true, results: { ...DECODED, type_id: 'INV', phase_id: 1 } });
    await typeSn(f, SN);
    await f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip')[0]!.body).toMatchObject({
      type: 'INV',
      brands: 3,
      size: 11,
      phase: 1,
    });
  });

  it('a transport failure of the decode shows the banner and changes nothing else', async () => {
    const f = screen();
    // `SNRule` returns on a failure before it reaches `failCheck`, so no message appears and
    // nothing typed is lost.
    f.server.on('qz/analysisSn', { kind: 'failure' });
    await typeSn(f, SN);
    expect([f.app.internetTip, f.c.s.authError, f.c.s.clickFlag]).toEqual([true, '', false]);
  });

  it('a decode reply for an earlier SN than the one now in the field is dropped', async () => {
    const f = screen();
    let release: (r: ApiReply) => void = () => {};
    f.server.on('qz/analysisSn', () => new Promise<ApiReply>((r) => (release = r)));
    f.c.snChecked(SN);
    void f.c.SNRule();
    // `release` is overwritten by the next request, so the resolver of this one has to be kept
    // now.
    const first = release;
    // No new check is started, so the sequence number still matches. The reply is dropped because
    // its SN differs from the one in the field.
    f.c.snChecked('MVT202600001');
    first({ success: true, results: DECODED });
    await settle();
    expect([f.c.s.clickFlag, f.c.readOnly.value.factory]).toEqual([false, '']);
    // And an older check of the same SN loses to the newer one.
    void f.c.SNRule();
    const older = release;
    void f.c.SNRule();
    const newer = release;
    // Here the SN is the same for both checks and the sequence number decides. If the older
    // refusal were taken, `failCheck` would clear the flag and the model just shown.
    newer({ success: true, results: { ...DECODED, size: 'MV-10KT' } });
    older({ success: false });
    await settle();
    expect([f.c.s.clickFlag, f.c.readOnly.value.size]).toEqual([true, 'MV-10KT']);
  });
});

describe('adding', () => {
  it('after a decode, a changed SN makes the press decode again; the next press adds', async () => {
    const f = screen();
    await typeSn(f, SN);
    // The change clears `clickFlag` but keeps the earlier model, so `valid` is still true. The
    // flag is what sends the next press to the decode instead of the add.
    f.c.snChecked('MVS2026002');
    await f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip')).toEqual([]);
    expect(f.server.to('qz/analysisSn').map((r) => r.body.equSn)).toEqual([SN, 'MVS2026002']);
    await f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip').map((r) => r.body.SN)).toEqual(['MVS2026002']);
  });

  it.each([
    [200306, 'device SN No. bound with station'],
    [200303, 'device SN No. not existed'],
    [200201, 'station not existed'],
    [123456, ''],
  ])(
    'refused with %i: the line shows "%s", the SN stays checked and the next press repeats',
    async (code, line) => {
      const f = screen();
      f.server.on('api/addEquip', { success: false, messageCode: code });
      await typeSn(f, SN);
      await f.c.addEquip();
      await settle();
      // A refused add writes the message and does not call `failCheck`, so `clickFlag` survives
      // and the next press goes straight to the add with the same body.
      expect([f.c.s.authError, f.c.s.clickFlag, f.moves]).toEqual([line, true, []]);
      await f.c.addEquip();
      await settle();
      const sent = f.server.to('api/addEquip');
      expect(sent).toHaveLength(2);
      expect(sent[1]!.body).toEqual(sent[0]!.body);
    },
  );

  it.each([
    ['no maker', { factory_en: undefined }],
    ['no model', { size: '' }],
    ['a phase that is no text', { phase_en: { en: 'Single' } }],
  ])('a decode with %s shows the field marked, and Add sends nothing', async (_l, texts) => {
    // The ids are fine, so the decode succeeds and sets `clickFlag`. The empty text then makes
    // `valid` false, which stops the press after `submitted` has switched on the marks.
    const f = screen();
    f.server.on('qz/analysisSn', { success: true, results: { ...DECODED, ...texts } });
    await typeSn(f, SN);
    await f.c.addEquip();
    await f.c.addEquip();
    await settle();
    expect(f.c.valid.value).toBe(false);
    expect(f.server.to('api/addEquip')).toEqual([]);
    const m = f.c.marks.value;
    expect(m.factory || m.size || m.phase).toBe(true);
  });

  it('a double press adds the device once', async () => {
    const f = screen();
    let release: (r: ApiReply) => void = () => {};
    await typeSn(f, SN);
    f.server.on('api/addEquip', () => new Promise<ApiReply>((r) => (release = r)));
    void f.c.addEquip();
    // `adding` is set before the first request is awaited, so the second call returns at once.
    void f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip')).toHaveLength(1);
    release({ success: true });
    await settle();
    expect(f.moves).toHaveLength(1);
  });

  it('a failed add shows the banner and leaves the screen as it was', async () => {
    const f = screen();
    f.server.on('api/addEquip', { kind: 'failure' });
    await typeSn(f, SN);
    await f.c.addEquip();
    await settle();
    expect([f.app.internetTip, f.c.s.clickFlag, f.moves]).toEqual([true, true, []]);
  });

  // The rule against a last zero holds only below one: "10.50" passes while "0.50" and "0.10"
  // fail. The whole part may have 13 digits, so the 14-digit number fails. An empty text passes
  // because the field is optional.
  it.each([
    ['0.5', true],
    ['0.05', true],
    ['10.50', true],
    ['1234567890123.12', true],
    ['', true],
    ['0', false],
    ['0.0', false],
    ['0.10', false],
    ['0.50', false],
    ['0.001', false],
    ['01', false],
    ['.5', false],
    ['10.', false],
    ['12345678901234', false],
  ])('initial output %s passes: %s', (typed, passes) => {
    expect(initPowerPasses(typed)).toBe(passes);
  });

  it('a position of 21 characters is marked and keeps the button disabled', async () => {
    const f = screen();
    // After the decode the other conditions of `valid` hold, so the length of the position alone
    // decides: 21 fails, 20 passes.
    await typeSn(f, SN);
    f.c.typePosition('p'.repeat(21));
    expect([f.c.marks.value.position, f.c.valid.value]).toEqual([true, false]);
    f.c.typePosition('p'.repeat(20));
    expect(f.c.valid.value).toBe(true);
  });
});

describe('entry, scan and leaving', () => {
  it('the route SN is checked at once', async () => {
    const f = screen(1, { equipSn: SN });
    await settle();
    expect(f.server.to('qz/analysisSn').map((r) => r.body)).toEqual([{ equSn: SN }]);
    expect(f.c.s.sn).toBe(SN);
  });

  it('the scan asks the host; its code is shown as it came and checked like a typed one', async () => {
    const win: { getBarCode?: (code?: unknown) => void } = {};
    installBarCodeEntry(win);
    const f = screen();
    f.c.scanIt();
    expect(f.host.calls).toEqual([{ op: 'openCamera', args: [] }]);
    // Trimmed, this code has 7 characters, so it gets the length message without a request. The
    // field keeps the blanks because trimming happens on reading.
    win.getBarCode!(' code:42 ');
    await settle();
    expect(f.c.s.sn).toBe(' code:42 ');
    expect(f.c.s.authError).toBe('Please input the correct 21 bit or 16 bit or 12 bit or 10 bit device SN.');
    win.getBarCode!(SN);
    await settle();
    expect(f.server.to('qz/analysisSn').map((r) => r.body.equSn)).toEqual([SN]);
    expect(f.c.s.clickFlag).toBe(true);
  });

  it('a code while another screen is shown, or a reply after leaving, changes nothing', async () => {
    const win: { getBarCode?: (code?: unknown) => void } = {};
    installBarCodeEntry(win);
    const f = screen();
    let release: (r: ApiReply) => void = () => {};
    f.server.on('qz/analysisSn', () => new Promise<ApiReply>((r) => (release = r)));
    f.c.snChecked(SN);
    void f.c.SNRule();
    // Leaving does two things: it ends the scan subscription, so the later code is not taken, and
    // it sets `left`, so the open decode reply is dropped.
    f.c.leave();
    release({ success: true, results: DECODED });
    win.getBarCode!('MVS2026009');
    await settle();
    expect([f.c.s.sn, f.c.s.clickFlag]).toEqual([SN, false]);
    expect(f.server.to('qz/analysisSn')).toHaveLength(1);
  });

  it('the Chinese edition reads its identity from the context store and shows the Chinese texts', async () => {
    const f = screen(9);
    await typeSn(f, SN);
    expect(f.c.readOnly.value).toEqual({ type: '逆变器', factory: '米维', size: 'MV-3000S', phase: '单相' });
    await f.c.addEquip();
    await settle();
    expect(f.server.to('api/addEquip')[0]!.body).toMatchObject({ email: 'zh@example.com', id: 'ST0009' });
  });

  it('back arrow and swipe lead to the station detail; the scan page goes back by its arrow only', () => {
    const f = screen();
    f.c.back();
    const e = screen();
    e.c.swipe();
    expect([...f.moves, ...e.moves].map((m) => m.state)).toEqual(['app.stationDetail', 'app.stationDetail']);
    const g = fakeContext({ state: 'app.scanToAdd' });
    // Set beforehand to show that opening the scan page takes the loading overlay down.
    g.app.loadingShow = true;
    const scan = scanToAddCtrl(g.ctx);
    expect(g.app.loadingShow).toBe(false);
    scan.swipe();
    expect(g.moves).toEqual([]);
    scan.back();
    expect(g.moves.map((m) => m.state)).toEqual(['app.addEquip']);
  });
});
