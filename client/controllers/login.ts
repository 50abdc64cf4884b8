import { reactive } from 'vue';
import type { ApiReply, Outcome } from '../shell/api';
import type { ScreenContext } from '../shell/context';
import { LANGUAGE_OPTIONS, type LanguageCode } from '../shell/edition';
import { API } from '../shell/endpoints';
import { END_USER_ROLE, INSTALLER_ROLE } from '../shell/stations';
import { messageText, screenStarts, send } from '../shell/requests';
import { isRecord, text } from '../shell/values';
import { LOGIN_RECORD_KEY, type LoginRecord } from '../platform/localStore';
import { forgetPassword, languageSwitch } from './forget';

/** Members of the `api/login` reply that the client reads. */
export interface LoginReply extends ApiReply {
  role_name?: unknown;
  email?: unknown;
  userName?: unknown;
  userSn?: unknown;
  installerSn?: unknown;
}

/** What a login request came to, for the screen to show. */
export type LoginResult =
  | { kind: 'entered' }
  | { kind: 'noAccess' }
  /** `text`: the edition's text for the message code (Chinese edition: the server's message), or empty. */
  | { kind: 'refused'; text: string }
  | { kind: 'failure' }
  /** A newer sign-in went out meanwhile (or the screen was left): this reply changes nothing. */
  | { kind: 'superseded' };

// Every sign-in request takes a ticket; only the newest one's reply may write the records.
let newestSignIn = 0;

/**
 * Sends `api/login` and applies its reply, unless a newer sign-in has gone out meanwhile: a slow reply to
 * an earlier sign-in must not replace the newer one's login record and password.
 */
export async function signIn(ctx: ScreenContext, loginName: string, password: string): Promise<LoginResult> {
  const mine = ++newestSignIn;
  const outcome = await send<LoginReply>(ctx, API.login, { loginName, password });
  if (mine !== newestSignIn) return { kind: 'superseded' };
  return applyLogin(ctx, outcome, loginName, password);
}

/** Text of a refusal: the message-code text, or in the Chinese edition the server's own message. */
export function refusalText(ctx: Pick<ScreenContext, 'edition'>, reply: ApiReply): string {
  return ctx.edition.zh ? text(reply.message) : (messageText(ctx.edition, reply.messageCode) ?? '');
}

/**
 * What every successful login does, in this order: marks a demo login, tells the host, replaces the login
 * record (password to the credential store), writes the identity, emits `loginSuccess`, then lets the role
 * decide. Shared by the sign-in and the login after a sign-up.
 */
export async function applyLogin(
  ctx: ScreenContext,
  outcome: Outcome,
  loginName: string,
  password: string,
): Promise<LoginResult> {
  if (outcome.kind === 'failure') return { kind: 'failure' };
  const reply = outcome.reply as LoginReply;
  if (outcome.kind === 'refusal') return { kind: 'refused', text: refusalText(ctx, reply) };

  const { app, edition, store } = ctx;
  const role = text(reply.role_name);
  const email = text(reply.email);
  const userName = text(reply.userName);
  const userSn = text(reply.userSn);
  const installerSn = text(reply.installerSn);
  const demo = !edition.zh && loginName === ctx.settings.demoLogin;

  if (!edition.zh) app.demoUser = demo;
  if (app.environment === 'product' && !demo) ctx.host.sendUserInfo(loginName, password);

  const record: LoginRecord = { roleName: role, email, userName };
  ctx.local.set(LOGIN_RECORD_KEY, record);
  // The account check and the next start read it back; a store that fails is reported, never hidden.
  const stored = ctx.credentials.set(password).catch((error: unknown) => {
    console.error('The password could not be kept:', error instanceof Error ? error.message : 'unknown');
  });
  app.roleName = role;
  app.email = email;
  app.userName = userName;
  app.logOut = false;

  if (edition.zh) {
    store.put('role_name', role);
    store.put('userEmail', email);
    store.put('userName', userName);
    store.put('userSn', userSn || installerSn);
    if (!userSn) app.installerSn = installerSn;
  } else if (userSn) {
    app.userSn = userSn;
  } else {
    app.userSn = installerSn;
    app.installerSn = installerSn;
  }

  ctx.root.loginSuccess(role);

  if (role === END_USER_ROLE) app.roleNameFlag = 2;
  else if (role === INSTALLER_ROLE) app.roleNameFlag = 0;
  else return { kind: 'noAccess' };
  // Enter only once the password is kept, so a restart right after still finds it.
  await stored;
  ctx.go('monitor.overview');
  return { kind: 'entered' };
}

/** `name` and `password` of the host's remembered login; undefined for a text that is no JSON object. */
export function parseHostLogin(raw: string): { name: string; password: string } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return { name: text(value.name), password: text(value.password) };
}

/** Controller of `access.login`. */
export function login(ctx: ScreenContext) {
  const { app, edition, settings } = ctx;
  const t = ctx.texts.login;

  const s = reactive<{
    loginName: string;
    password: string;
    errorTitle: string;
    authError: string;
    /** The edition's code at the start, the chosen option's text after a choice. */
    lang: LanguageCode | string;
    /** A sign-in of this screen is out: no second request until it has come back. */
    sending: boolean;
  }>({
    loginName: ctx.params.name ?? '',
    password: ctx.params.password ?? '',
    errorTitle: '',
    authError: '',
    lang: edition.code,
    sending: false,
  });

  // A password may come in the address; the address keeps only the name.
  if (s.password) ctx.nav.replace('access.login', { name: s.loginName, password: '' });
  // Only the stored login signs in by itself, never what an address carried.
  const fromAddress = s.loginName !== '' || s.password !== '';

  screenStarts(app);

  // The Chinese edition refills the form from the login record.
  const filled = (async () => {
    if (!edition.zh) return;
    const record = ctx.local.get<LoginRecord>(LOGIN_RECORD_KEY);
    if (!record) return;
    if (!s.loginName) s.loginName = text(record.userName);
    if (!s.password) s.password = (await ctx.credentials.get()) ?? '';
  })();

  function showDialog(title: string, message: string) {
    s.errorTitle = title;
    s.authError = message;
    ctx.dialogs.show('error-modal');
  }

  function fill(raw: string | undefined): boolean {
    if (!raw) return false;
    const given = parseHostLogin(raw);
    if (!given) return false;
    s.loginName = given.name;
    s.password = given.password;
    return true;
  }

  async function toLogin(): Promise<LoginResult | undefined> {
    if (s.sending) return undefined;
    s.sending = true;
    s.authError = '';
    try {
      const result = await signIn(ctx, s.loginName, s.password);
      if (result.kind === 'noAccess') showDialog(t.loginFailed, t.noLoginAccess);
      else if (result.kind === 'refused') showDialog(t.loginFailed, result.text);
      return result;
    } finally {
      s.sending = false;
    }
  }

  async function loginInit() {
    await filled;
    if (app.logOut) return;
    if (!edition.zh) {
      if (app.isAndroid && app.environment === 'product') fill(ctx.host.getUserInfo());
      return;
    }
    if (app.isAndroid) {
      if (fill(ctx.host.getUserInfo()) && s.loginName && s.password) await toLogin();
    } else if (!fromAddress && s.loginName && s.password) {
      await toLogin();
    }
  }

  const switcher = languageSwitch(ctx);

  return {
    s,
    languages: LANGUAGE_OPTIONS,
    /** The Login button is usable only while both fields hold something and no sign-in is out. */
    canLogin: () => s.loginName !== '' && s.password !== '' && !s.sending,
    loginInit,
    toLogin,
    touristLogin() {
      if (s.sending) return Promise.resolve(undefined);
      s.authError = '';
      app.internetTip = false;
      s.loginName = settings.demoLogin;
      s.password = settings.demoPassword;
      return toLogin();
    },
    /** The host's entry: fills the form from its text and signs in. */
    async getUserInfo(raw: string) {
      if (s.sending || !fill(raw) || !s.loginName || !s.password) return;
      await toLogin();
    },
    register() {
      ctx.go('access.signUp');
    },
    closeDialog() {
      ctx.dialogs.hide('error-modal');
    },
    changeLan() {
      switcher.changeLan(s.lang);
    },
    forgetPassword() {
      return forgetPassword(ctx, s.loginName, s);
    },
    leave() {
      switcher.leave();
    },
  };
}
