import type { ScreenContext } from '../shell/context';
import { screenStarts } from '../shell/requests';

/** The scan-to-add screen: an empty page that nothing opens; its back arrow returns to the add-device. */
export function scanToAddCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  return {
    back: () => ctx.root.backingOut('app.addEquip'),
    swipe: () => ctx.root.goBack(),
  };
}
