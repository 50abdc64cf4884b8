import type { ScreenContext } from '../shell/context';
import { EDITION_FOLDERS, isLanguageCode, type LanguageCode } from '../shell/edition';
import { API } from '../shell/endpoints';
import { send } from '../shell/requests';

/** The host gets the new code first; the page is replaced a little later. */
export const LANGUAGE_SWITCH_DELAY_MS = 100;

/** The chosen edition's sign-in screen, one folder up from the current edition's index page. */
export function editionAddress(code: LanguageCode): string {
  return `../${EDITION_FOLDERS[code]}/index.html#/access/login//`;
}

type SwitchContext = Pick<ScreenContext, 'app' | 'edition' | 'host' | 'timers' | 'openPage'>;

/**
 * The login screen's language select. Every change starts its own timer; a later change does not cancel an
 * earlier one. Editions 1 to 8 drop pending switches when the screen is left, the Chinese edition does not.
 */
export function languageSwitch(ctx: SwitchContext) {
  const pending = new Set<() => void>();

  function changeLan(value: unknown) {
    const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    // Only the nine folders of the fixed table can be opened.
    if (!isLanguageCode(code)) return;
    if (ctx.app.environment === 'product') ctx.host.sendLanguage(code);
    const stop = ctx.timers.after(LANGUAGE_SWITCH_DELAY_MS, () => {
      pending.delete(stop);
      if (code !== ctx.edition.code) ctx.openPage(editionAddress(code));
    });
    pending.add(stop);
  }

  function leave() {
    if (ctx.edition.zh) return;
    for (const stop of pending) stop();
    pending.clear();
  }

  return { changeLan, leave };
}

/** The part of the login screen the password reset writes: its dialog's title and text. */
export interface ResetDialog {
  errorTitle: string;
  authError: string;
}

export const RESET_DIALOG_ID = 'error-modal';

type ResetContext = Pick<ScreenContext, 'app' | 'edition' | 'texts' | 'settings' | 'post' | 'dialogs'>;

/**
 * "Forgot Password?": asks the web site to mail a reset for the typed login name. Results go into the login
 * screen's dialog; a transport failure shows the network banner alone.
 */
export async function forgetPassword(ctx: ResetContext, loginName: string, dialog: ResetDialog) {
  const t = ctx.texts.forget;
  const zh = ctx.edition.zh;
  const open = (title: string, text: string) => {
    dialog.errorTitle = title;
    dialog.authError = text;
    ctx.dialogs.show(RESET_DIALOG_ID);
  };
  // The Chinese edition keeps an earlier banner and text until the reply.
  if (!zh) {
    dialog.authError = '';
    ctx.app.internetTip = false;
  }
  if (!loginName) {
    // No title of its own: an empty one rather than a stale "Sent successfully".
    open('', t.enterUsername);
    return;
  }
  const body = zh
    ? { email: loginName, siteUrl: ctx.settings.siteUrl }
    : { email: loginName, siteUrl: ctx.settings.siteUrl, lan: 2 };
  let outcome;
  if (zh) {
    outcome = await ctx.post(API.forgetPwd.base, API.forgetPwd.path, body);
    if (outcome.kind === 'failure') ctx.app.internetTip = true;
  } else {
    outcome = await send(ctx, API.forgetPwd, body);
  }
  if (outcome.kind === 'reply') open(t.sentTitle, t.sentText);
  else if (outcome.kind === 'refusal') {
    const message = outcome.reply.message;
    open(t.failTitle, zh && typeof message === 'string' && message !== '' ? message : t.failText);
  }
}
