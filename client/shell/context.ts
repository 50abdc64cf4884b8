import { inject, onMounted, onUnmounted, type InjectionKey } from 'vue';
import { useRoute } from 'vue-router';
import type { Post, Upload } from './api';
import type { AppCtrl, GoParams, Navigator } from './appCtrl';
import type { AppRecord } from './appRecord';
import type { Edition } from './edition';
import { screenScope, type ScreenScope } from './screenScope';
import type { Settings } from './settings';
import type { Texts } from '../texts/types';
import type { ContextStore } from '../platform/contextStore';
import type { CredentialStore } from '../platform/credentialStore';
import type { Dialogs } from '../platform/dialogs';
import type { NativeHost } from '../platform/host';
import type { LocalStore } from '../platform/localStore';
import { browserIdle, idleAhead, type IdleScheduler, type Timers } from '../platform/timers';

/** Everything a screen's controller gets from outside; tests build one with fakes. */
export interface Shell {
  app: AppRecord;
  root: Omit<AppCtrl, 'app' | 'stop'>;
  store: ContextStore;
  edition: Edition;
  texts: Texts;
  settings: Settings;
  post: Post;
  /** The multipart picture upload (the add-station chain). */
  upload: Upload;
  host: NativeHost;
  dialogs: Dialogs;
  local: LocalStore;
  credentials: CredentialStore;
  timers: Timers;
  nav: Navigator;
  go: (state: string, params?: GoParams) => void;
  alert: (text: string) => void;
  /** Replaces the whole page (the language switch opens another edition). */
  openPage: (url: string) => void;
}

export interface ScreenContext extends Shell {
  /** The parameters of the state the screen was entered with. */
  params: Record<string, string>;
  /** The name of the state the screen was entered with. */
  state: string;
  /** The screen's life: once left, its requests, replies and timers are cut off. */
  scope: ScreenScope;
}

export const SHELL: InjectionKey<Shell> = Symbol('shell');

/**
 * For pages: the shell with the entered state's name and parameters, whose requests and timers end when
 * the page is unmounted.
 */
export function useScreenContext(): ScreenContext {
  const shell = inject(SHELL);
  if (!shell) throw new Error('page outside the client shell');
  const route = useRoute();
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(route.params)) params[k] = Array.isArray(v) ? v.join('/') : v;
  const scoped = screenScope(shell.app, shell);
  onUnmounted(() => scoped.scope.leave());
  return {
    ...shell,
    post: scoped.post,
    upload: scoped.upload,
    timers: scoped.timers,
    params,
    state: String(route.name ?? ''),
    scope: scoped.scope,
  };
}

/**
 * For a screen that leads to another (the sign-in to the overview): fetches that screen's code while this one
 * is idle, so that entering it waits for no download. A screen left before that fetches nothing.
 */
export function useFetchAhead(nav: Navigator, state: string, idle: IdleScheduler = browserIdle) {
  let cancel = () => {};
  onMounted(() => {
    cancel = idleAhead(() => nav.fetchAhead(state), idle);
  });
  onUnmounted(() => cancel());
}
