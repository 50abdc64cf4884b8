import { ref, type Ref } from 'vue';
import { messageCodeOf, type Post } from './api';
import { createAppRecord, type AppRecord, type HostFacts } from './appRecord';
import { backTarget as defaultBackTarget, type BackFacts, type BackMove } from './backTable';
import { installDateFormat } from './dateFormat';
import type { Edition } from './edition';
import type { Settings } from './settings';
import { INSTALLER_ROLE } from './stations';
import type { ContextStore } from '../platform/contextStore';
import type { CredentialStore } from '../platform/credentialStore';
import type { Dialogs } from '../platform/dialogs';
import { LOGIN_RECORD_KEY, type LocalStore, type LoginRecord } from '../platform/localStore';
import type { Timers } from '../platform/timers';
import { reportFailedChunk } from '../platform/lazyChunks';

export const ACCOUNT_CHECK_MS = 1_500_000;
/** Context-store mark of the parameter menu: its password was accepted since a device screen last started. */
export const FLAG_PAGE = 'flagPage';
/** Server code for an account that may no longer log in. */
export const ACCOUNT_DISABLED = 200112;

export type GoParams = Record<string, string | number | undefined | null>;

/** A state with its parameters, as the navigator shows it. */
export type ShownState = { name: string; params: Record<string, string> };

export interface Navigator {
  /** Opens a state by name; an unknown name, or the current state with the same parameters, does nothing. */
  go: (state: string, params?: GoParams) => void;
  /** Like `go`, but the new address takes the place of the current one in the history. */
  replace: (state: string, params?: GoParams) => void;
  current: () => ShownState;
  has: (state: string) => boolean;
  /**
   * Fetches a state's screen code (its frame and its page) ahead of entering it. A failure stays quiet: the
   * entry asks again.
   */
  fetchAhead: (state: string) => void;
}

/**
 * A screen change that failed (its code not fetched, or its start failing): the router itself would let it
 * pass in silence.
 */
export const reportFailedChange = reportFailedChunk;

export interface AppCtrlDeps {
  edition: Edition;
  settings: Settings;
  facts: HostFacts;
  local: LocalStore;
  credentials: CredentialStore;
  store: ContextStore;
  post: Post;
  dialogs: Dialogs;
  nav: Navigator;
  timers: Timers;
  alert: (text: string) => void;
  backTarget?: (state: string, facts: BackFacts) => BackMove | undefined;
}

export interface AppCtrl {
  app: AppRecord;
  /** Shows the Console tab; `paramerShohw` in the Chinese edition's words. */
  paramerShow: Ref<boolean>;
  loginSuccess(roleName: string): void;
  /** Logout: the Console flag and the parameter password end with the user who left. */
  signedOut(): void;
  /** The parameter password was accepted for this user on this device. */
  grantParameters(user: string, device: string): void;
  /** Whether an accepted parameter password holds for this user on this device. */
  parametersGranted(user: string, device: string): boolean;
  tipsModal(text: string): void;
  backingOut(state: string): void;
  goBack(flag?: unknown): void;
  noFun(): void;
  /** Stops the account check; the page never does, tests do. */
  stop(): void;
}

export function createAppCtrl(deps: AppCtrlDeps): AppCtrl {
  const { edition, local, credentials, post, dialogs, nav, timers } = deps;
  const backTarget = deps.backTarget ?? defaultBackTarget;
  const app = createAppRecord(deps.facts, deps.settings, local.get<LoginRecord>(LOGIN_RECORD_KEY)?.userName);
  const paramerShow = ref(false);
  // Outside the app record and the context store: no screen writes it but the parameter menu.
  let grant: { user: string; device: string } | undefined;
  installDateFormat();

  function endGrant() {
    grant = undefined;
    deps.store.remove(FLAG_PAGE);
  }

  function goBack(flag?: unknown) {
    const current = nav.current().name;
    dialogs.hide('error-modal');
    dialogs.hide('count-down-modal');
    // Only the number 1 or the text "1": any other value, "01" or true included, is a move by the table.
    if (flag === 1 || flag === '1') {
      nav.go('access.login', { name: '', password: '' });
      return;
    }
    const target = backTarget(current, { app, store: deps.store, zh: edition.zh });
    if (!target || !nav.has(target.state)) return;
    if (current === 'equip.paramerIndex') dialogs.hide('error-modal1');
    nav.go(target.state, target.params);
  }

  async function accountCheck() {
    const record = local.get<LoginRecord>(LOGIN_RECORD_KEY);
    if (!record) return;
    const password = await credentials.get();
    const outcome = await post('rootPath', 'api/login', { loginName: record.userName, password });
    if (messageCodeOf(outcome) === ACCOUNT_DISABLED) goBack(1);
  }

  const stop = timers.every(ACCOUNT_CHECK_MS, () => void accountCheck());

  return {
    app,
    paramerShow,
    loginSuccess(roleName) {
      // A new sign-in, even of the same user, starts without the parameter password.
      endGrant();
      paramerShow.value = roleName === INSTALLER_ROLE;
    },
    signedOut() {
      endGrant();
      paramerShow.value = false;
    },
    grantParameters(user, device) {
      grant = user && device ? { user, device } : undefined;
    },
    parametersGranted(user, device) {
      return !!grant && paramerShow.value && grant.user === user && grant.device === device;
    },
    tipsModal(text) {
      if (!text) return;
      app.authError = text;
      if (!edition.zh) dialogs.show('tip-modal');
    },
    backingOut(state) {
      nav.go(state);
    },
    goBack,
    noFun() {
      deps.alert(edition.texts.shell.noService);
    },
    stop,
  };
}
