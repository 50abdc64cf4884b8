/*
 * Runs `call`, `send` and `messageText` against a fake context and checks what a request does to
 * the loading overlay and the failure banner, and which text a message code finds in each edition.
 * The request tests script or read the fake server by path, then look at the two flags on `app`,
 * often before the answer is in. The table tests go through `editionOf` and compare the editions
 * with the English table, edition 1.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from './edition';
import { API, type Endpoint } from './endpoints';
import { call, messageText, send } from './requests';
import { editionOf, fakeContext } from './testing';

describe('request conventions', () => {
  it('shows the overlay while a list request is out and the banner after a failure', async () => {
    const { ctx, server, app } = fakeContext();
    let release!: () => void;
    // Holds the answer back. `release` is assigned only when this handler runs, so the handler
    // must have run by the time `call` hands back its promise.
    server.on('qz/x', () => new Promise((ok) => (release = () => ok({ kind: 'failure' }))));
    // Stands for a banner left by an earlier request: it must go when the new request starts, not
    // when its answer arrives.
    app.internetTip = true;
    // Not awaited, because `call` runs up to its own `await` first; both flags are therefore
    // already set when the next lines read them.
    const pending = call(ctx, 'rootPath', 'qz/x', {}, { loading: true });
    expect(app.internetTip).toBe(false);
    expect(app.loadingShow).toBe(true);
    release();
    await pending;
    expect(app.loadingShow).toBe(false);
    expect(app.internetTip).toBe(true);
  });

  it('a refusal leaves the banner off', async () => {
    const { ctx, server, app } = fakeContext();
    // An answer with `success: false` arrives as a refusal, and `call` raises the banner only for
    // the kind 'failure'.
    server.on('qz/x', { success: false, messageCode: 200105 });
    expect((await call(ctx, 'rootPath', 'qz/x')).kind).toBe('refusal');
    expect(app.internetTip).toBe(false);
  });

  it('finds a message code given as text or number, and nothing for a code the table lacks', () => {
    const edition = { cnMessage: { '200105': 'wrong' } };
    expect(messageText(edition, 200105)).toBe('wrong');
    expect(messageText(edition, '200105')).toBe('wrong');
    expect(messageText(edition, 999999)).toBeUndefined();
    expect(messageText(edition, undefined)).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup would return a function here; the
    // own-property check in `messageText` gives undefined.
    expect(messageText(edition, 'toString')).toBeUndefined();
  });
});

describe('requests by the endpoint catalogue', () => {
  // The default overlay depends on the endpoint and on whether the edition is Chinese, so one
  // endpoint can appear with both results: troubleshooting has no overlay in edition 3 and one in
  // edition 9, the storage chart the reverse.
  it.each<[string, Endpoint, LanguageCode, boolean]>([
    ['a station list page', API.pageStation, 1, true],
    ['the device list', API.equList, 9, true],
    ['the sign-in', API.login, 1, false],
    ['the station figures', API.overview, 9, false],
    ['the troubleshooting text, editions 1 to 8', API.troubleshooting, 3, false],
    ['the Chinese troubleshooting text', API.troubleshooting, 9, true],
    ['the storage chart, editions 1 to 8', API.storageChart, 6, true],
    ['the Chinese storage chart', API.storageChart, 9, false],
    ['a step of the add-station chain', API.addStation, 1, false],
  ])('%s: overlay %s', (_name, endpoint, code, overlay) => {
    const { ctx, server, app } = fakeContext({ code });
    // Left unawaited so that the overlay is read while the request is out; after the answer it
    // would be off in every row.
    void send(ctx, endpoint, { a: 1 });
    expect(server.to(endpoint.path)).toEqual([{ base: endpoint.base, path: endpoint.path, body: { a: 1 } }]);
    expect(app.loadingShow).toBe(overlay);
  });

  it('a quiet endpoint shows no banner on a failure, a screen may still ask for it', async () => {
    const { ctx, server, app } = fakeContext();
    server.on(API.paraSetting.path, { kind: 'failure' });
    await send(ctx, API.paraSetting);
    expect(app.internetTip).toBe(false);
    // An explicit option wins over the entry: `opts.banner ?? !endpoint.quiet` gives true here,
    // and false in the call above.
    await send(ctx, API.paraSetting, {}, { banner: true });
    expect(app.internetTip).toBe(true);
  });

  it('a screen can keep the overlay off where its entry shows it (the storage day chart)', () => {
    const { ctx, app } = fakeContext({ code: 1 });
    // The explicit false must survive; `??` keeps it, while `||` would fall back to the
    // catalogue's default.
    void send(ctx, API.storageChart, {}, { loading: false });
    expect(app.loadingShow).toBe(false);
  });

  it('the same path never names two endpoints', () => {
    // The fake server is scripted and read by path alone, so two endpoints sharing a path could
    // not be told apart in tests.
    const paths = Object.values(API).map((e) => e.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(API.areainfo).toMatchObject({ path: 'api/areainfo', base: 'rootPath' });
    expect(API.calcAreainfo).toMatchObject({ path: 'areainfo', base: 'rootPathChart' });
  });
});

describe('message-code tables of the editions', () => {
  const text = (code: LanguageCode, messageCode: unknown) => messageText(editionOf(code), messageCode);

  // Texts are compared exactly, down to the trailing space of code 200205 in edition 8, so tidying
  // a table entry fails here.
  it.each<[LanguageCode, number, string]>([
    [1, 200112, "Can't log in, please contact the administrator"],
    [2, 200104, 'senha original incorreta'],
    [3, 200101, 'La cuenta no existe'],
    [4, 200104, 'original password not correct'],
    [5, 200302, 'nr SN urządzenia istniał'],
    [6, 100001, 'niedozwolona operacja'],
    [6, 200000, 'operacja powiodła się'],
    [7, 200906, 'Please choose the same equipment and model'],
    [8, 200205, 'feil adresse '],
    [8, 201002, 'velg rikitg type og modell'],
    [9, 200501, '邮件发送失败，请联系管理员'],
    [9, 200401, '暂无数据'],
  ])('edition %i, code %i', (code, messageCode, expected) => {
    expect(text(code, messageCode)).toBe(expected);
  });

  // For these codes `messageText` returns undefined in edition 9; it does not fall back to the
  // English text.
  const LACKING_IN_ZH = [200111, 200112, 200307, 200308, 200309, 200905, 200906, 201002];

  const codes = (code: LanguageCode) => Object.keys(editionOf(code).cnMessage).sort();

  it.each([2, 3, 4, 5, 6, 7, 8] as const)(
    'edition %i holds the same 46 codes as the English table',
    (code) => {
      // The fixed count catches a code dropped from both tables at once, which the comparison
      // below would let through.
      expect(codes(1)).toHaveLength(46);
      expect(codes(code)).toEqual(codes(1));
    },
  );

  it('the Chinese table holds the English codes but eight', () => {
    expect(codes(9)).toEqual(codes(1).filter((c) => !LACKING_IN_ZH.includes(Number(c))));
  });

  it.each(LACKING_IN_ZH)('code %i has a text in English, none in Chinese', (c) => {
    expect(text(9, c)).toBeUndefined();
    expect(text(1, c)).toBeTruthy();
  });

  // Three editions times five codes make 15 cases. Undefined and null stop at the type check, the
  // empty text at the empty key, and 200304 and 123456 at the table lookup.
  it.each(
    [1, 5, 9].flatMap((code) =>
      (
        [
          ['a code between two listed ones', 200304],
          ['a missing code', undefined],
          ['null', null],
          ['the empty text', ''],
          ['a code of no table', 123456],
        ] as [string, unknown][]
      ).map(([name, messageCode]): [LanguageCode, string, unknown] => [
        code as LanguageCode,
        name,
        messageCode,
      ]),
    ),
  )('edition %i: %s gives no text', (code, _name, messageCode) => {
    expect(text(code, messageCode)).toBeUndefined();
  });

  it.each([1, 8, 9] as const)('edition %i: a code as text and as number find the same entry', (code) => {
    expect(text(code, '200104')).toBe(text(code, 200104));
    // Without this, two undefined results would satisfy the comparison above.
    expect(text(code, '200104')).toBeTruthy();
  });
});
