import type { Settings } from './settings';
import { isRecord } from './values';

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

/** Keys without a value are left out; null stays null (JSON text does both, nested records included). */
export function requestJson(body: RequestBody = {}): string {
  return JSON.stringify(body);
}

export function joinUrl(base: string, path: string): string {
  return base.endsWith('/') || path.startsWith('/') ? base + path : base + '/' + path;
}

/**
 * A request that never ends would hold the full-screen overlay for ever: after this long without a complete
 * reply it counts as a transport failure.
 */
export const TRANSPORT_TIMEOUT_MS = 60_000;

/** One part of the multipart upload, in the order it is sent: a text, or a file with its file name. */
export type UploadPart = readonly [name: string, value: string | Blob, fileName?: string];

export type Upload = <R = unknown>(parts: readonly UploadPart[]) => Promise<Outcome<R>>;

type Fetch = typeof fetch;

const FAILURE = { kind: 'failure' } as const;

/** One exchange: no reply, a status outside 2xx, a body that is not a JSON object, or the time-out fail. */
async function exchange<R>(fetchFn: Fetch, url: string, init: RequestInit, timeoutMs: number) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const res = await fetchFn(url, { ...init, signal: abort.signal });
    if (res.status < 200 || res.status > 299) return FAILURE;
    const reply: unknown = await res.json();
    if (!isRecord(reply)) return FAILURE;
    const envelope = reply as ApiReply<R>;
    // Only the boolean true is success: "true", 1 or a missing flag are refusals.
    return envelope.success === true
      ? ({ kind: 'reply', reply: envelope } as const)
      : ({ kind: 'refusal', reply: envelope } as const);
  } catch {
    return FAILURE;
  } finally {
    clearTimeout(timer);
  }
}

export function createPost(
  settings: Settings,
  fetchFn: Fetch = (...a) => fetch(...a),
  timeoutMs = TRANSPORT_TIMEOUT_MS,
): Post {
  return function post<R>(base: BaseName, path: string, body: RequestBody = {}): Promise<Outcome<R>> {
    return exchange<R>(
      fetchFn,
      joinUrl(settings[base], path),
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: requestJson(body) },
      timeoutMs,
    );
  };
}

/** The picture upload: a multipart POST to the upload address; the client lets fetch choose the boundary. */
export function createUpload(
  settings: Settings,
  fetchFn: Fetch = (...a) => fetch(...a),
  timeoutMs = TRANSPORT_TIMEOUT_MS,
): Upload {
  return function upload<R>(parts: readonly UploadPart[]): Promise<Outcome<R>> {
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName ?? name);
    }
    return exchange<R>(fetchFn, settings.uploadUrl, { method: 'POST', body: form }, timeoutMs);
  };
}

/** The message code of a reply as a number, whether the server sent it as text or number. */
export function messageCodeOf(outcome: Outcome): number | undefined {
  if (outcome.kind === 'failure') return undefined;
  const code = Number(outcome.reply.messageCode);
  return Number.isFinite(code) ? code : undefined;
}
