import type { AppRecord } from './appRecord';
import type { ScreenContext } from './context';
import { END_USER_ROLE, INSTALLER_ROLE } from './stations';
import { text } from './values';

/** The identity fields of the app record, as a page load finds them, and the device they last opened. */
export function forgetIdentity(app: AppRecord) {
  app.email = '';
  app.userName = '';
  app.roleName = '';
  app.roleNameFlag = '';
  app.userSn = '';
  app.installerSn = '';
  app.demoUser = false;
  app.equipSn = '';
}

/**
 * A user is signed in: editions 1 to 8 keep the role in the app record, the Chinese one in the context store.
 * A role the client refuses at sign-in signs nobody in, even though its identity was written.
 */
export function signedIn(ctx: Pick<ScreenContext, 'app' | 'store' | 'edition'>): boolean {
  const role = ctx.edition.zh ? text(ctx.store.get('role_name')) : ctx.app.roleName;
  return role === INSTALLER_ROLE || role === END_USER_ROLE;
}
