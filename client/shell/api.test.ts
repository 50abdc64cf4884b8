// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPost, createUpload, TRANSPORT_TIMEOUT_MS, type Outcome, type Transfer } from './api';
import { createAppRecord } from './appRecord';
import { call } from './requests';
import { buildSettings, type Settings } from './settings';
import { createSim, type ReceivedRequest, type Script } from '../../server/sim';

const sim = createSim({ distDir: 'dist' });
/**
 * Filled in by beforeAll once the port is known. Describe bodies run before that, so settings can
 * be read only inside tests and hooks.
 */
let origin = '';
let settings: Settings;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the run cannot clash with a server already
  // listening.
  const port = await sim.listen(0);
  origin = `http://127.0.0.1:${port}`;
  // The bases share one server and differ by path, so the path of a recorded request shows which
  // base it was built from.
  settings = buildSettings({
    VITE_ROOT_PATH: `${origin}/Voltaro_appApi/`,
    VITE_ROOT_PATH_CHART: `${origin}/Voltaro_system/`,
    VITE_ROOT_PATH_DEFAULT: `${origin}/`,
    VITE_DESIGN_ROOT_PATH: `${origin}/Voltaro_design/api/`,
    VITE_UPLOAD_URL: `${origin}/api/upload`,
  });
});
afterAll(() => sim.close());
// Tests below take the first recorded request or count them all, so they need a log without
// entries from an earlier test. The promise is returned so that the runner waits for the reset.
beforeEach(() => fetch(`${origin}/__sim/reset`, { method: 'POST' }));

/**
 * Tests await this before they send, so that the scripted answer is in place when the request
 * arrives.
 */
const script = (...s: Script[]) =>
  fetch(`${origin}/__sim/script`, { method: 'POST', body: JSON.stringify(s) });
const received = async () => (await (await fetch(`${origin}/__sim/requests`)).json()) as ReceivedRequest[];
/**
 * What joinUrl makes of the root base and api/login: the base ends with a slash, so the two are
 * simply put together.
 */
const LOGIN = '/Voltaro_appApi/api/login';

describe('posting to the simulated service', () => {
  // Only the boolean true makes a reply. The text "true", the number 1 and a missing flag are
  // refusals, with or without a message code.
  it.each([
    ['success absent', { messageCode: 200105 }, 'refusal'],
    ['success false', { success: false, messageCode: 200105 }, 'refusal'],
    ['success false without a code', { success: false }, 'refusal'],
    ['success as the text "true"', { success: 'true' }, 'refusal'],
    ['success as 1', { success: 1 }, 'refusal'],
    ['success true', { success: true, result: { email: 'a@b' } }, 'reply'],
  ])('%s is a %s', async (_name, reply, kind) => {
    await script({ path: LOGIN, reply });
    const outcome = await createPost(settings)('rootPath', 'api/login', {});
    expect(outcome.kind).toBe(kind);
    // The server's object comes through whole, in a refusal too. The condition is there for the
    // type, as a failure carries no reply; the check above has already fixed the kind.
    if (outcome.kind !== 'failure') expect(outcome.reply).toEqual(reply);
  });

  // Several gates lead to the same failure. The status is checked before the body is read, so
  // success true under HTTP 500 counts for nothing; parsing throws on the HTML page; outcomeOf
  // turns the array away; and a dropped connection makes fetch itself reject.
  it.each<[string, Script]>([
    ['HTTP 500 with a JSON body', { path: LOGIN, status: 500, reply: { success: true } }],
    ['HTTP 500 with an error page', { path: LOGIN, status: 500 }],
    ['HTTP 404 with a JSON body', { path: LOGIN, status: 404, reply: { success: false } }],
    ['a 200 body that is not JSON', { path: LOGIN, raw: '<html>proxy error</html>' }],
    ['a 200 body that is JSON but no object', { path: LOGIN, raw: '[true]' }],
    ['a dropped connection', { path: LOGIN, drop: true }],
  ])('%s is a transport failure', async (_name, s) => {
    await script(s);
    expect(await createPost(settings)('rootPath', 'api/login', {})).toEqual({ kind: 'failure' });
  });

  it('sends a JSON POST to the base followed by the path, without unset keys and with nulls kept', async () => {
    await createPost(settings)('rootPath', 'api/login', {
      loginName: 'owner',
      password: undefined,
      language: null,
      user: { name: undefined, email: '', phone: null },
    });
    const [req] = await received();
    expect(req?.path).toBe(LOGIN);
    // JSON.stringify drops undefined at every depth and keeps null, so the nested name is gone
    // while phone is still there.
    expect(req?.body).toStrictEqual({ loginName: 'owner', language: null, user: { email: '', phone: null } });
    expect(Object.keys(req?.body as object)).not.toContain('password');
  });

  // These use plain fetch instead of createPost because they pin the service's side: a login body
  // has to be declared as JSON, which is why createPost sets that header itself. Given no header,
  // fetch labels a text body text/plain.
  it.each<[string, number, Record<string, string>]>([
    ['no Content-Type', 415, {}],
    ['text/plain', 415, { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['a form', 415, { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['application/json with its charset', 200, { 'Content-Type': 'application/json; charset=utf-8' }],
  ])('the service answers a login body sent as %s with HTTP %i', async (_name, status, headers) => {
    const res = await fetch(origin + LOGIN, {
      method: 'POST',
      headers,
      body: JSON.stringify({ loginName: 'owner', password: 'owner123' }),
    });
    expect(res.status).toBe(status);
    // A login turned away with 415 does not appear among the recorded requests.
    expect(await received()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('answers from the endpoint when nothing is scripted', async () => {
    const outcome = await createPost(settings)('rootPath', 'api/login', {
      loginName: 'owner',
      password: 'owner123',
    });
    expect(outcome.kind).toBe('reply');
  });

  it('gives up on a reply that takes longer than its time-out', async () => {
    await script({ path: LOGIN, delayMs: 2000, reply: { success: true } });
    const started = Date.now();
    // Passing undefined keeps the default fetch, so that the third argument can shorten the
    // time-out to 100 ms.
    expect(await createPost(settings, undefined, 100)('rootPath', 'api/login', {})).toEqual({
      kind: 'failure',
    });
    // The bound lies between the 100 ms time-out and the 2000 ms delay: a slow machine still
    // passes, but waiting for the reply would not.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('the picture upload', () => {
  const png = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

  it('sends the parts in their order as a multipart form to the upload address', async () => {
    // The second slot has no picture and goes out as an empty text under its own name; only a Blob
    // is given a file name.
    const outcome = await createUpload(settings)([
      ['file1', png(120), 'roof.png'],
      ['file2', ''],
      ['file3', png(7), 'meter.png'],
      ['email', 'owner@mivel.example'],
      ['stationName', 'Süd-Dach 2'],
      ['type', '1'],
    ]);
    expect(outcome.kind).toBe('reply');
    // One path for each file that arrived: two here, since file2 was only a text.
    if (outcome.kind === 'reply')
      expect(outcome.reply.path).toEqual([expect.any(String), expect.any(String)]);
    const [req] = await received();
    expect(req?.path).toBe('/api/upload');
    expect(req?.body).toEqual({
      file1: { fileName: 'roof.png', type: 'image/png', size: 120 },
      file2: '',
      file3: { fileName: 'meter.png', type: 'image/png', size: 7 },
      email: 'owner@mivel.example',
      stationName: 'Süd-Dach 2',
      type: '1',
    });
    // toEqual ignores the order of keys, so the order of the parts needs this check of its own.
    expect(Object.keys(req?.body as object)).toEqual([
      'file1',
      'file2',
      'file3',
      'email',
      'stationName',
      'type',
    ]);
  });

  it('tells a refused upload from a failed one', async () => {
    const upload = createUpload(settings);
    // Nothing is scripted here, so the endpoint itself answers, and it refuses a form without any
    // file.
    expect((await upload([['email', 'owner@mivel.example']])).kind).toBe('refusal');
    await script({ path: '/api/upload', status: 500, reply: { success: true, path: ['x'] } });
    expect(await upload([['file1', png(1), 'a.png']])).toEqual({ kind: 'failure' });
  });
});

describe('banner and overlay against the simulated service', () => {
  // Each test builds its own app record, so a banner or overlay left on by one cannot show up in
  // another.
  const screen = () => ({
    app: createAppRecord({ agent: '', href: '' }, settings),
    post: createPost(settings),
  });

  it('a failure sets the banner; a refusal and a reply leave it off', async () => {
    const ctx = screen();
    await script({ path: LOGIN, status: 500, reply: { success: false, messageCode: 200105 } });
    await call(ctx, 'rootPath', 'api/login', {}, { loading: true });
    expect(ctx.app.internetTip).toBe(true);
    expect(ctx.app.loadingShow).toBe(false);

    await script({ path: LOGIN, reply: { success: false, messageCode: 200105 } });
    // Not awaited yet: call has to take down the old banner and raise the overlay before it first
    // waits, and the next two checks look at that state while the request is still under way.
    const refusal = call(ctx, 'rootPath', 'api/login', {}, { loading: true });
    expect(ctx.app.internetTip).toBe(false);
    expect(ctx.app.loadingShow).toBe(true);
    expect((await refusal).kind).toBe('refusal');
    expect(ctx.app.internetTip).toBe(false);
    expect(ctx.app.loadingShow).toBe(false);
  });

  it('a quiet request leaves the banner off on a failure', async () => {
    const ctx = screen();
    await script({ path: LOGIN, drop: true });
    expect((await call(ctx, 'rootPath', 'api/login', {}, { banner: false })).kind).toBe('failure');
    expect(ctx.app.internetTip).toBe(false);
  });
});

describe('transport time-out', () => {
  it('is 60 s by default, and a complete reply before it stands', async () => {
    vi.useFakeTimers();
    try {
      // Settles only when its signal aborts, so the failure below can come from nothing but the
      // time-out.
      const hanging = vi.fn<typeof fetch>(
        (_url, init) =>
          new Promise<Response>((_ok, fail) =>
            init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
          ),
      );
      let outcome: Outcome | undefined;
      // Awaiting this would hang the test, because the fake clock moves only when the lines below
      // advance it.
      void createPost(settings, hanging)('rootPath', 'qz/x', {}).then((o) => (outcome = o));
      // At 59,999 ms the request must still be open and one millisecond later it must have failed;
      // together the two steps pin the limit exactly.
      await vi.advanceTimersByTimeAsync(TRANSPORT_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ kind: 'failure' });
      expect(TRANSPORT_TIMEOUT_MS).toBe(60_000);

      const quick = vi.fn<typeof fetch>(() => Promise.resolve(Response.json({ success: true })));
      expect((await createPost(settings, quick)('rootPath', 'qz/x', {})).kind).toBe('reply');
      // exchange clears its timer in its finally block, after a quick reply as well; a timer left
      // behind would be counted here.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('upload time-out', () => {
  /** A transfer that shows a sign of life at each of `beats` (ms from its start), then answers at `answerAt`. */
  function slowTransfer(beats: number[], answerAt?: number): Transfer {
    return (_url, _body, alive, signal) =>
      new Promise((resolve, reject) => {
        for (const at of beats) setTimeout(alive, at);
        if (answerAt !== undefined)
          setTimeout(() => resolve({ status: 200, text: '{"success":true,"path":["p"]}' }), answerAt);
        // Without an answer this is the only way the promise ends; upload catches the rejection
        // and returns a failure. Once an answer has resolved the promise, a later abort changes
        // nothing.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
  }

  async function run(transfer: Transfer, until: number) {
    let outcome: Outcome | undefined;
    // Stays at -1 if the upload has not settled by the end of the run, which no expected time can
    // match.
    let at = -1;
    // The fake timers replace Date too, so the difference taken below is exact fake time.
    const started = Date.now();
    void createUpload(
      settings,
      transfer,
    )([['type', '1']]).then((o) => {
      outcome = o;
      at = Date.now() - started;
    });
    // The upload above is started without being awaited and is driven from here, so the span has
    // to reach past the last expected end, 180,000 ms in the table.
    await vi.advanceTimersByTimeAsync(until);
    return { outcome, at };
  }

  // Each beat restarts the 60,000 ms wait. Beats at 50,000, 100,000 and 150,000 move the cut to
  // 210,000, so the answer at 180,000 still counts. With the last beat at 30,000 the cut falls at
  // 90,000. With one at 40,000 it would fall at 100,000, and the answer at 99,000 comes just
  // before it.
  it.each([
    ['hears nothing: cut after 60 s', [], undefined, { kind: 'failure' }, TRANSPORT_TIMEOUT_MS],
    ['flows for 3 min, a beat each 50 s: never cut', [50_000, 100_000, 150_000], 180_000, 'reply', 180_000],
    [
      'flows for 30 s, then falls silent: cut 60 s after the last beat',
      [10_000, 30_000],
      undefined,
      { kind: 'failure' },
      90_000,
    ],
    ['answers 59 s after its last byte', [40_000], 99_000, 'reply', 99_000],
  ] as const)('an upload that %s', async (_name, beats, answerAt, expected, when) => {
    vi.useFakeTimers();
    try {
      const { outcome, at } = await run(slowTransfer([...beats], answerAt), 200_000);
      // A text in the table names only the kind, since a reply also carries its body; a failure is
      // compared whole.
      if (typeof expected === 'string') expect(outcome?.kind).toBe(expected);
      else expect(outcome).toEqual(expected);
      // The time tells a cut counted from the last beat from one counted from the start: the
      // silent upload would otherwise end at 60,000 instead of 90,000.
      expect(at).toBe(when);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
