import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { wholeCount } from '../shell/values';

const TAB = 'monitor.administrator';

/** The User tab: the fault badge and the ways to the account and to the fault records. */
export function administratorCtrl(ctx: ScreenContext) {
  const { app, edition, store } = ctx;
  // The fault records list reads this to list all of the user's faults and to come back here.
  if (edition.zh) store.put('pageUrl', TAB);
  else app.goBackUrl = TAB;
  screenStarts(app);

  const state = reactive<{ count: string | number }>({ count: '' });

  async function countErrorEqu() {
    const userSn = edition.zh ? store.get('userSn') : app.userSn;
    const outcome = await send(ctx, API.countErrorEqu, { userSn });
    if (outcome.kind !== 'reply') return;
    const count = wholeCount(outcome.reply.count);
    if (count !== undefined && count !== 0) state.count = count;
  }

  return {
    state,
    init: countErrorEqu,
    countErrorEqu,
    toAccount: () => ctx.go('app.account'),
    toAlarm: () => ctx.go('app.equipMistake', { flag: 1 }),
    leave: () => {},
  };
}

/** The Chinese tools list `app.accountTool`: one tile, the income calculator. */
export function accountToolCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  return {
    toCalc: () => ctx.go('app.toolCalc', { flag: 1 }),
    back: () => ctx.go(TAB),
    leave: () => {},
  };
}
