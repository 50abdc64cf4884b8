/*
 * Checks the troubleshooting page: how it picks its title, what it asks the service, which text it
 * shows as the solution and where it leads back to. The setup helper prepares the address
 * parameters and the last device before it builds the page, because the title is worked out once
 * at construction. A solution then appears only after getTheSolution gets a reply that is not
 * refused. One test holds the reply back until the page has been left.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';
import { handlePage } from './handlePage';

/**
 * Matches only the opening words, so the rest of the advice can change without touching these
 * tests.
 */
const ADVICE_EN = /^Inverter internal faults, turn off the inverter/;

function setup(code: LanguageCode, params: Record<string, string>, equipSn = '') {
  const f = fakeContext({ code, state: 'app.handleAllPage', params });
  // The last device goes into both the app state and the store, since the Chinese page reads it
  // from the store and the others from the app state.
  f.app.equipSn = equipSn;
  if (equipSn) f.store.put('equipSn', equipSn);
  return { ...f, s: handlePage(f.ctx) };
}

const FAULT = { name: 'E/07 50%', code: '<b>Grid</b> lost', errorId: 'ST0002-1' };

describe('troubleshooting page', () => {
  // The title takes the device from the address first, then the last device, then the edition's
  // own wording. An empty string counts as absent at each step.
  it.each([
    [1, 'INV9', 'INV1', 'INV9'],
    [1, '', 'INV1', 'INV1'],
    [1, '', '', 'Solution '],
    [7, '', '', 'Soluzione '],
    [8, '', '', 'Solution '],
    [9, '', 'INV1', 'INV1'],
    [9, '', '', '解决方法'],
  ] as const)('edition %i, device %j, last device %j: title %j', (code, sn, last, title) => {
    expect(setup(code, { ...FAULT, sn }, last).s.title).toBe(title);
  });

  it('asks for the solution by the fault’s id as the address holds it and shows it as sent', async () => {
    const f = setup(1, FAULT);
    f.server.on('qz/troubleshooting', { success: true, result_en: '<b>Reset</b> the breaker' });
    await f.s.getTheSolution();
    expect(f.server.sent.map((r) => r.body)).toEqual([{ errorId: 'ST0002-1' }]);
    // The markup in the fault text and in the solution stays in the strings exactly as received.
    expect([f.s.name, f.s.code, f.s.solution]).toEqual([
      'E/07 50%',
      '<b>Grid</b> lost',
      '<b>Reset</b> the breaker',
    ]);
  });

  // The Chinese page reads result and the others result_en. An empty, null, absent or non-string
  // value gives way to the edition's advice, while a refused reply leaves the solution empty,
  // without any advice.
  it.each([
    [1, { success: true, result_en: '' }, ADVICE_EN],
    [2, { success: true, result_en: null }, ADVICE_EN],
    [7, { success: true }, /^Guasti interni all'inverter/],
    [8, { success: true, result_en: ['x'] }, /^Omformerens interne feil/],
    [9, { success: true, result_en: 'not read', result: '' }, /^逆变器内部故障/],
    [9, { success: true, result_en: 'Restart', result: '<b>重启</b>逆变器' }, /^<b>重启<\/b>逆变器$/],
    [1, { success: true, result_en: 'Restart it', result: '重启' }, /^Restart it$/],
    [1, { success: false, result_en: 'never shown' }, /^$/],
  ] as const)('edition %i, reply %j: solution %s', async (code, reply, solution) => {
    const f = setup(code, FAULT);
    f.server.on('qz/troubleshooting', reply);
    await f.s.getTheSolution();
    expect(f.s.solution).toMatch(solution);
  });

  it.each([
    [1, false],
    [9, true],
  ] as const)('edition %i covers the page while it asks: %s', async (code, cover) => {
    const f = setup(code, FAULT);
    let covered: boolean | undefined;
    f.server.on('qz/troubleshooting', () => {
      // Taken inside the handler, the one moment when the request is out; after the await the
      // overlay is down in both editions.
      covered = f.app.loadingShow;
      return { kind: 'failure' };
    });
    await f.s.getTheSolution();
    expect([covered, f.app.loadingShow, f.app.internetTip, f.s.solution]).toEqual([cover, false, true, '']);
  });

  it('a reply that comes after the page was left changes nothing, not even the overlay', async () => {
    // Edition 9 is used because its request covers the page, so a late reply could wrongly lift an
    // overlay that by then belongs to the next screen.
    const f = setup(9, FAULT);
    let answer!: () => void;
    f.server.on(
      'qz/troubleshooting',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ success: true, result: 'late' });
        }),
    );
    void f.s.getTheSolution();
    // The handler has to have run before answer is called, since answer is assigned only inside
    // it.
    await Promise.resolve();
    f.leave();
    f.app.loadingShow = true; // the next screen's own request
    answer();
    // Every pending callback runs before the next macrotask.
    await new Promise((resolve) => setTimeout(resolve));
    expect([f.s.solution, f.app.loadingShow]).toEqual(['', true]);
  });

  it('goes back to the list that opened it', () => {
    const en = setup(1, FAULT);
    // Set after the page was built: editions 1 to 8 read the way back at the moment of leaving.
    en.app.secBack = 'app.stationChart';
    en.s.gobackOut();
    // Built without the helper because pageSecondUrl must be in the store before the page starts.
    // The later put is ignored, so the page still returns to the fault list.
    const zh = fakeContext({ code: 9, state: 'app.handleAllPage', params: FAULT });
    zh.store.put('pageSecondUrl', 'app.equipMistake');
    const page = handlePage(zh.ctx);
    zh.store.put('pageSecondUrl', 'app.stationChart');
    page.gobackOut();
    expect([...en.moves, ...zh.moves].map((m) => m.state)).toEqual(['app.stationChart', 'app.equipMistake']);
  });
});
