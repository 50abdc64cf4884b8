import type { AppRecord } from './appRecord';
import type { ScreenContext } from './context';
import { text } from './values';

/** The identity fields of the app record, as a page load finds them. */
export function forgetIdentity(app: AppRecord) {
  app.email = '';
  app.userName = '';
  app.roleName = '';
  app.roleNameFlag = '';
  app.userSn = '';
  app.installerSn = '';
  app.demoUser = false;
}

/** A user is signed in: editions 1 to 8 keep the role in the app record, the Chinese one in the context store. */
export function signedIn(ctx: Pick<ScreenContext, 'app' | 'store' | 'edition'>): boolean {
  return (ctx.edition.zh ? text(ctx.store.get('role_name')) : ctx.app.roleName) !== '';
}

/**
 * For screens that act for the signed-in user: without one (after a logout, say, through the browser's back
 * button) the screen opens the empty sign-in and must send nothing.
 */
export function requireSignIn(ctx: Pick<ScreenContext, 'app' | 'store' | 'edition' | 'nav'>): boolean {
  if (signedIn(ctx)) return true;
  ctx.nav.replace('access.login', { name: '', password: '' });
  return false;
}
