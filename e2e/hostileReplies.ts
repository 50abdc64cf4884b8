import { expect, test, type Page, type Request } from '@playwright/test';
import type { ReceivedRequest, Script } from '../server/sim';
import { signIn, sim } from './sim';

/**
 * Hostile replies: each road meets replies with absent fields, nulls, wrong types, a null row, a 10,000-row
 * page, numbers beyond any number, markup in every text and the transport failures. Whatever comes, the page
 * throws nothing, runs no script, shows or draws on a chart no "NaN", "Infinity", "undefined" or
 * "[object Object]", leaves no overlay up, changes no object of the page and sends nothing of such values;
 * and it stays navigable.
 */

export const APP = '/Voltaro_appApi/';
export const CHART = '/Voltaro_system/';
const MARKUP =
  '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:1">a</a>';
const BIG = '__1e400__';
const NO_ROUTE_LEFT = '#/access/signUp';
const BAD_TEXT = /NaN|Infinity|undefined|\[object Object\]/;

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Leaf = (v: Json, key: string) => Json;

/**
 * Every value of a reply but its envelope's `success` and `messageCode`, changed by `leaf`; `rows` changes
 * the outermost lists of the reply (its pages and series), never a list inside one of their rows.
 */
function everyValue(reply: Json, leaf: Leaf, rows?: (list: Json[]) => Json[]): Json {
  const walk = (v: Json, key: string, inRows = false): Json => {
    if (Array.isArray(v)) {
      const items = v.map((x, i) => walk(x, String(i), true));
      return rows && !inRows ? rows(items) : items;
    }
    if (v !== null && typeof v === 'object') {
      const out: { [k: string]: Json } = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x, k, inRows);
      return out;
    }
    return leaf(v, key);
  };
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return reply;
  const out: { [k: string]: Json } = {};
  for (const [k, v] of Object.entries(reply))
    out[k] = k === 'success' || k === 'messageCode' ? v : walk(v, k);
  return out;
}

const isNumber = (v: Json) => typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v));

/** A hostile form of a served reply, as the body the simulated service sends; or a transport failure. */
const KINDS: [name: string, make: (served: Json) => Omit<Script, 'path'>][] = [
  ['absent fields', () => ({ reply: { success: true } })],
  ['nulls', (r) => ({ reply: everyValue(r, () => null) })],
  ['arrays for values', (r) => ({ reply: everyValue(r, () => [1, [2]]) })],
  ['objects for values', (r) => ({ reply: everyValue(r, () => ({ a: { b: 1 } })) })],
  ['true for values', (r) => ({ reply: everyValue(r, () => true) })],
  ['numbers as text', (r) => ({ reply: everyValue(r, (v) => (typeof v === 'number' ? String(v) : v)) })],
  [
    'numbers beyond any number',
    (r) => ({
      raw: JSON.stringify(everyValue(r, (v) => (isNumber(v) ? BIG : v))).replaceAll(`"${BIG}"`, '1e400'),
    }),
  ],
  ['negative numbers', (r) => ({ reply: everyValue(r, (v) => (isNumber(v) ? -5 : v)) })],
  [
    'a null row',
    (r) => ({
      reply: everyValue(
        r,
        (v) => v,
        (list) => [null, ...list, null],
      ),
    }),
  ],
  [
    'a 10,000-row page',
    (r) => ({
      reply: everyValue(
        r,
        (v) => v,
        (list) => (list.length ? Array.from({ length: 10_000 }, (_, i) => list[i % list.length]!) : list),
      ),
    }),
  ],
  ['markup in every text', (r) => ({ reply: everyValue(r, (v) => (typeof v === 'string' ? MARKUP : v)) })],
  [
    'texts that name object members',
    (r) => {
      const names = ['__proto__', 'constructor', 'hasOwnProperty'];
      let i = 0;
      return { reply: everyValue(r, (v) => (typeof v === 'string' ? names[i++ % names.length]! : v)) };
    },
  ],
  ['status 500', () => ({ status: 500 })],
  ['a body that is no JSON', () => ({ raw: '<html>busy</html>' })],
  ['a dropped connection', () => ({ drop: true })],
];

export interface Road {
  name: string;
  folders: readonly ('src' | 'src_zh')[];
  /** Who signs in first; none for the sign-in itself. */
  user?: readonly [string, string];
  /**
   * The paths whose replies are made hostile; the first one is always asked for. A path without a leading
   * "/" is on the application API.
   */
  paths: (folder: string) => string[];
  /** Once after the sign-in: what the road's screens need to find (a device opened, a password given). */
  prepare?: (page: Page, folder: string) => Promise<void>;
  /** Drives the screen until it has asked for each of the paths. */
  enter: (page: Page, folder: string) => Promise<void>;
  /** What the client sent while one kind of reply was given: fails where a reply did not justify it. */
  justified?: (sent: ReceivedRequest[], where: string) => void;
}

const fullPath = (p: string) => (p.startsWith('/') ? p : APP + p);
const isApi = (path: string) => [APP, CHART, '/Voltaro_design/api/', '/api/'].some((b) => path.startsWith(b));

export async function open(page: Page, hash: string) {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Resolves once each path has had a request that ended, with a reply or without. */
function settled(page: Page, paths: string[]) {
  const waiting = new Set(paths.map(fullPath));
  return new Promise<void>((resolve) => {
    const done = (r: Request) => {
      const path = new URL(r.url()).pathname;
      if (!waiting.has(path)) return;
      waiting.delete(path);
      if (waiting.size === 0) {
        page.off('requestfinished', done);
        page.off('requestfailed', done);
        resolve();
      }
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  });
}

/** Counts the service requests that are out. */
function tracker(page: Page) {
  let out = 0;
  let wake: (() => void) | undefined;
  const mine = (r: Request) => isApi(new URL(r.url()).pathname);
  page.on('request', (r) => {
    if (mine(r)) out++;
  });
  const ended = (r: Request) => {
    if (!mine(r)) return;
    out--;
    wake?.();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    /** Once `first` has ended and no request that its reply set off is out any more. */
    async calm(first: Promise<void>) {
      await first;
      for (;;) {
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
        if (out <= 0) return;
        await new Promise<void>((r) => (wake = r));
      }
    },
  };
}

interface Seen {
  ran: unknown;
  active: number;
  text: string;
  drawn: string[];
  proto: string[];
}

/** What the page shows, has drawn on its charts and has done, read once its replies are in and drawn. */
async function inspect(page: Page): Promise<Seen> {
  await expect(page.locator('.loading-overlay')).toBeHidden();
  return page.evaluate(
    () =>
      new Promise<Seen>((resolve) =>
        requestAnimationFrame(() =>
          resolve({
            ran: (window as unknown as { __ran?: unknown }).__ran,
            active: document.body.querySelectorAll('[onerror], script, a[href^="javascript"]').length,
            text: document.body.innerText,
            drawn: (window as unknown as { __drawn: string[] }).__drawn.splice(0),
            proto: Object.getOwnPropertyNames(Object.prototype),
          }),
        ),
      ),
  );
}

/** Every text and number value of a request body, however deep. */
function leaves(v: unknown): unknown[] {
  if (Array.isArray(v)) return v.flatMap(leaves);
  if (v !== null && typeof v === 'object') return Object.values(v).flatMap(leaves);
  return [v];
}

/** Registers one browser test per road and edition. */
export function hostileRoads(roads: readonly Road[]) {
  test.beforeEach(async ({ page }) => {
    // The phone's host takes its command addresses itself; the page stays.
    await page.route(/\/,\w+/, (route) => route.fulfill({ status: 204 }));
    // What the charts draw on their canvases, as text.
    await page.addInitScript(() => {
      const drawn: string[] = [];
      (window as unknown as { __drawn: string[] }).__drawn = drawn;
      const proto = CanvasRenderingContext2D.prototype;
      for (const name of ['fillText', 'strokeText'] as const) {
        // eslint-disable-next-line @typescript-eslint/unbound-method
        const draw = proto[name];
        proto[name] = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof draw>) {
          if (drawn.length < 100_000) drawn.push(String(args[0]));
          return draw.apply(this, args);
        };
      }
    });
  });

  for (const road of roads) {
    for (const folder of road.folders) {
      test(`${road.name} (${folder}) under hostile replies`, async ({ page, request }) => {
        test.setTimeout(120_000);
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        page.on('console', (m) => {
          // A refused request is the browser's own line; anything else the client logged is a fault.
          if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
        });
        const control = sim(request);
        const requests = tracker(page);
        await control.reset();
        if (road.user) await signIn(page, road.user[0], road.user[1], folder);
        else await page.goto(`/${folder}/index.html`);
        await road.prepare?.(page, folder);
        const proto = await page.evaluate(() => Object.getOwnPropertyNames(Object.prototype));
        const paths = road.paths(folder);

        // The replies as served, to make hostile; a path asked more than once (two kinds of statistics)
        // answers with the members of all its replies.
        const served = new Map<string, Json>();
        const capture = async (r: import('@playwright/test').Response) => {
          const path = paths.find((p) => fullPath(p) === new URL(r.url()).pathname);
          if (!path) return;
          const reply = (await r.json()) as { [k: string]: Json };
          served.set(path, { ...reply, ...(served.get(path) as { [k: string]: Json } | undefined) });
        };
        page.on('response', capture);
        await open(page, NO_ROUTE_LEFT);
        await expect(page).toHaveTitle('accesssignUp');
        const first = settled(page, paths);
        await road.enter(page, folder);
        await first;
        await expect.poll(() => served.size).toBe(paths.length);
        page.off('response', capture);
        expect([...served.keys()].sort()).toEqual([...paths].sort());

        for (const [kind, make] of KINDS) {
          await open(page, NO_ROUTE_LEFT);
          await expect(page).toHaveTitle('accesssignUp');
          await control.reset();
          await control.script(
            ...paths.map((p) => ({ path: fullPath(p), times: 1000, ...make(served.get(p)!) })),
          );
          const done = settled(page, paths.slice(0, 1));
          await road.enter(page, folder);
          await requests.calm(done);
          const seen = await inspect(page);
          const where = `${road.name} (${folder}), ${kind}`;
          expect(errors, where).toEqual([]);
          expect([seen.ran, seen.active], where).toEqual([undefined, 0]);
          expect(seen.text, where).not.toMatch(BAD_TEXT);
          expect(
            seen.drawn.filter((t) => BAD_TEXT.test(t)),
            where,
          ).toEqual([]);
          expect(seen.proto, where).toEqual(proto);
          const sent = await control.requests();
          const odd = sent.filter((r) =>
            leaves(r.body).some((v) => typeof v === 'string' && BAD_TEXT.test(v)),
          );
          expect(odd, where).toEqual([]);
          road.justified?.(sent, where);
        }
        // Still navigable after all of it, and nothing drawn late that the checks above missed.
        await open(page, NO_ROUTE_LEFT);
        await expect(page).toHaveTitle('accesssignUp');
        const late = await page.evaluate(() =>
          (window as unknown as { __drawn: string[] }).__drawn.splice(0),
        );
        expect(late.filter((t) => BAD_TEXT.test(t))).toEqual([]);
      });
    }
  }
}
