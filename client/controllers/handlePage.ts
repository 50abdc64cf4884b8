import { reactive } from 'vue';
import type { ScreenContext } from '../shell/context';
import { API } from '../shell/endpoints';
import { screenStarts, send } from '../shell/requests';
import { text } from '../shell/values';
import { handlePageTexts } from '../texts/handlePageTexts';

/**
 * The troubleshooting page: the fault's type and text from the address, the service's solution for it,
 * or the edition's own advice when the service has none. It leads back to the list that opened it.
 */
export function handlePage(ctx: ScreenContext) {
  const { app, store, edition, params } = ctx;
  const zh = edition.zh;
  const t = handlePageTexts(edition.code);
  // The Chinese page reads its way back once, when it starts.
  const zhBack = zh ? text(store.get('pageSecondUrl')) : '';

  const state = reactive({
    title: params.sn || (zh ? text(store.get('equipSn')) : app.equipSn) || t.titleWithoutDevice,
    name: params.name ?? '',
    code: params.code ?? '',
    /** Empty until a reply brings a solution. */
    solution: '',
    getTheSolution,
    gobackOut,
  });

  async function getTheSolution() {
    screenStarts(app);
    // Only the Chinese page covers itself while it asks.
    const outcome = await send<unknown>(ctx, API.troubleshooting, { errorId: params.errorId ?? '' });
    if (outcome.kind !== 'reply') return;
    const found = outcome.reply[zh ? 'result' : 'result_en'];
    state.solution = typeof found === 'string' && found !== '' ? found : t.advice;
  }

  function gobackOut() {
    const to = zh ? zhBack : app.secBack;
    if (to) ctx.go(to);
  }

  return state;
}

export type HandlePage = ReturnType<typeof handlePage>;
