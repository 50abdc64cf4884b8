import { vi } from 'vitest';
import type { ApiReply, BaseName, Outcome, Post, RequestBody, Upload, UploadPart } from './api';
import { createAppCtrl, type GoParams, type Navigator } from './appCtrl';
import type { ScreenContext } from './context';
import { screenScope } from './screenScope';
import { makeEdition, type LanguageCode } from './edition';
import { buildSettings, type Settings } from './settings';
import { statesOf } from './states';
import { createContextStore } from '../platform/contextStore';
import { memoryCredentialStore } from '../platform/credentialStore';
import { createDialogs } from '../platform/dialogs';
import { fakeHost } from '../platform/host';
import { memoryLocalStore } from '../platform/localStore';
import { browserTimers } from '../platform/timers';
import { texts as en, cnMessage as enMessages } from '../texts/en';
import { texts as pt, cnMessage as ptMessages } from '../texts/pt';
import { texts as es, cnMessage as esMessages } from '../texts/es';
import { texts as vi_, cnMessage as viMessages } from '../texts/vi';
import { texts as pl, cnMessage as plMessages } from '../texts/pl';
import { texts as nl, cnMessage as nlMessages } from '../texts/nl';
import { texts as it, cnMessage as itMessages } from '../texts/it';
import { texts as no, cnMessage as noMessages } from '../texts/no';
import { texts as zh, cnMessage as zhMessages } from '../texts/zh';

const TABLES = {
  1: [en, enMessages],
  2: [pt, ptMessages],
  3: [es, esMessages],
  4: [vi_, viMessages],
  5: [pl, plMessages],
  6: [nl, nlMessages],
  7: [it, itMessages],
  8: [no, noMessages],
  9: [zh, zhMessages],
} as const;

export function editionOf(code: LanguageCode) {
  const [texts, messages] = TABLES[code];
  return makeEdition(code, texts, messages);
}

export interface SentRequest {
  /** `uploadUrl` for the picture upload, recorded under the path `api/upload`. */
  base: BaseName | 'uploadUrl';
  path: string;
  body: RequestBody;
}

type Responder =
  Outcome | ApiReply | ((req: SentRequest) => Outcome | ApiReply | Promise<Outcome | ApiReply>);

/**
 * A scripted server for controller tests: `on(path, reply)` answers a path (a bare envelope is a reply or
 * a refusal by its `success`; `{ kind: 'failure' }` is a transport failure); unanswered paths hang.
 */
export function fakePost() {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Responder[]>();
  async function answer(req: SentRequest): Promise<Outcome> {
    sent.push(req);
    const queue = answers.get(req.path);
    const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
    if (next === undefined) return new Promise<Outcome>(() => {});
    const r = typeof next === 'function' ? await next(req) : next;
    if ('kind' in r && (r.kind === 'failure' || r.kind === 'reply' || r.kind === 'refusal'))
      return r as Outcome;
    const reply = r as ApiReply;
    return reply.success === true ? { kind: 'reply', reply } : { kind: 'refusal', reply };
  }
  const post = ((base: BaseName, path: string, body: RequestBody = {}) =>
    answer({ base, path, body: JSON.parse(JSON.stringify(body)) as RequestBody })) as Post;
  /** Texts as sent; a file part as its file name and size. */
  const upload = ((parts: readonly UploadPart[]) =>
    answer({
      base: 'uploadUrl',
      path: 'api/upload',
      body: Object.fromEntries(
        parts.map(([name, value, fileName]) => [
          name,
          typeof value === 'string' ? value : { fileName: fileName ?? name, size: value.size },
        ]),
      ),
    })) as Upload;
  return {
    post,
    upload,
    sent,
    /** Answers `path` with each responder in turn, the last one for ever after. */
    on(path: string, ...responders: Responder[]) {
      answers.set(path, responders);
    },
    to(path: string) {
      return sent.filter((r) => r.path === path);
    },
  };
}

export interface FakeOptions {
  code?: LanguageCode;
  state?: string;
  params?: Record<string, string>;
  agent?: string;
  href?: string;
  local?: Record<string, unknown>;
  password?: string;
  /** Build settings laid over the empty defaults (the demo account, say). */
  settings?: Partial<Settings>;
  /** A signed-in end user: the role in the app record and (Chinese edition) the context store. */
  signedIn?: boolean;
}

/** A whole shell of fakes around one screen: navigation is recorded, the server is scripted. */
export function fakeContext(opts: FakeOptions = {}) {
  const edition = editionOf(opts.code ?? 1);
  const settings = { ...buildSettings({}), ...opts.settings };
  const server = fakePost();
  const local = memoryLocalStore(opts.local ?? {});
  const credentials = memoryCredentialStore(opts.password);
  const store = createContextStore();
  const dialogs = createDialogs();
  const host = fakeHost();
  const names = new Set(statesOf(edition.zh).map((s) => s.name));
  const moves: { state: string; params: GoParams }[] = [];
  /** Address replacements, kept apart from the moves. */
  const replaced: { state: string; params: GoParams }[] = [];
  const current = { name: opts.state ?? 'access.login', params: opts.params ?? {} };
  const enter = (state: string, params: GoParams) => {
    current.name = state;
    current.params = Object.fromEntries(
      Object.entries(params).map(([k, v]) => [k, v == null ? '' : String(v)]),
    );
  };
  const nav: Navigator = {
    go: (state: string, params: GoParams = {}) => {
      if (!names.has(state)) return;
      moves.push({ state, params });
      enter(state, params);
    },
    replace: (state: string, params: GoParams = {}) => {
      if (!names.has(state)) return;
      replaced.push({ state, params });
      enter(state, params);
    },
    current: () => current,
    has: (state: string) => names.has(state),
    fetchAhead: vi.fn<(state: string) => void>(),
  };
  const alert = vi.fn<(text: string) => void>();
  const openPage = vi.fn<(url: string) => void>();
  const root = createAppCtrl({
    edition,
    settings,
    facts: {
      agent: opts.agent ?? 'Mozilla/5.0 (X11; Linux x86_64)',
      href: opts.href ?? 'http://127.0.0.1/src/',
    },
    local,
    credentials,
    store,
    post: server.post,
    dialogs,
    nav,
    timers: browserTimers,
    alert,
  });
  if (opts.signedIn) {
    root.app.roleName = '终端用户';
    store.put('role_name', '终端用户');
  }
  const scoped = screenScope(root.app, { post: server.post, upload: server.upload, timers: browserTimers });
  const ctx: ScreenContext = {
    app: root.app,
    root,
    store,
    edition,
    texts: edition.texts,
    settings,
    post: scoped.post,
    upload: scoped.upload,
    host,
    dialogs,
    local,
    credentials,
    timers: scoped.timers,
    nav,
    go: nav.go,
    alert,
    openPage,
    params: opts.params ?? {},
    state: current.name,
    scope: scoped.scope,
  };
  return {
    ctx,
    app: root.app,
    server,
    moves,
    replaced,
    host,
    local,
    credentials,
    store,
    dialogs,
    root,
    alert,
    openPage,
    current,
    /** Leaves the screen, as unmounting its page does. */
    leave: () => scoped.scope.leave(),
  };
}

/**
 * An installer whose parameter password was accepted on the device now open (`equipSn` of the app record, in
 * the Chinese edition of the context store), as the parameter menu leaves it.
 */
export function acceptParameterPassword(ctx: ScreenContext) {
  if (!ctx.app.email) ctx.app.email = 'installer@x';
  if (!ctx.store.has('userEmail')) ctx.store.put('userEmail', 'zh-installer@x');
  const user = ctx.edition.zh ? String(ctx.store.get('userEmail')) : ctx.app.email;
  const device = ctx.edition.zh ? String(ctx.store.get('equipSn') ?? '') : ctx.app.equipSn;
  ctx.store.put('flagPage', 2);
  ctx.root.grantParameters(user, device);
}
