import type { Settings } from './settings';

/** The four server bases of the build. */
export type BaseName = 'rootPath' | 'rootPathChart' | 'rootPathDefault' | 'designRootPath';

/** The reply envelope of the monitoring service; each endpoint adds its own record type. */
export interface ApiReply<R = unknown> {
  success?: unknown;
  messageCode?: number | string;
  message?: string;
  results?: R;
  result?: R;
  total?: number;
  imgPath?: string;
  img_path?: string;
  parameters?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

/** What a request came to: a reply with `success` true, a refusal, or no usable reply at all. */
export type Outcome<R = unknown> =
  { kind: 'reply'; reply: ApiReply<R> } | { kind: 'refusal'; reply: ApiReply<R> } | { kind: 'failure' };

export type RequestBody = Record<string, unknown>;

export type Post = <R = unknown>(base: BaseName, path: string, body?: RequestBody) => Promise<Outcome<R>>;

/** Keys without a value are left out; null stays null. */
export function requestJson(body: RequestBody = {}): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? undefined : value));
}

export function joinUrl(base: string, path: string): string {
  return base.endsWith('/') || path.startsWith('/') ? base + path : base + '/' + path;
}

export function createPost(settings: Settings, fetchFn: typeof fetch = (...a) => fetch(...a)): Post {
  return async function post<R>(base: BaseName, path: string, body: RequestBody = {}): Promise<Outcome<R>> {
    let res: Response;
    try {
      res = await fetchFn(joinUrl(settings[base], path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: requestJson(body),
      });
    } catch {
      return { kind: 'failure' };
    }
    if (res.status < 200 || res.status > 299) return { kind: 'failure' };
    let reply: unknown;
    try {
      reply = await res.json();
    } catch {
      return { kind: 'failure' };
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { kind: 'failure' };
    const envelope = reply as ApiReply<R>;
    return envelope.success === true
      ? { kind: 'reply', reply: envelope }
      : { kind: 'refusal', reply: envelope };
  };
}

/** The message code of a reply as a number, whether the server sent it as text or number. */
export function messageCodeOf(outcome: Outcome): number | undefined {
  if (outcome.kind === 'failure') return undefined;
  const code = Number(outcome.reply.messageCode);
  return Number.isFinite(code) ? code : undefined;
}
