import type { GoParams } from './appCtrl';
import type { ScreenContext } from './context';

/**
 * What the screens of device monitoring, storage, parameters, commissioning and the service centre promise
 * to the rest of the client about navigation, kept while their pages are not built: the memory written on
 * entry, the back arrow, the right swipe and the links that lead on. Each screen's own page replaces its row.
 */
export interface PlaceholderLink {
  /** Marks the control for tests and shows on the placeholder. */
  id: string;
  state: string;
  params?: (ctx: ScreenContext) => GoParams;
  /** Written just before the move. */
  before?: (ctx: ScreenContext) => void;
  shown?: (ctx: ScreenContext) => boolean;
}

export interface PlaceholderContract {
  enter?: (ctx: ScreenContext) => void;
  back?: (ctx: ScreenContext) => void;
  swipe?: (ctx: ScreenContext) => void;
  links?: PlaceholderLink[];
}

type Ctx = ScreenContext;

const to = (state: string) => (ctx: Ctx) => ctx.root.backingOut(state);

export const PLACEHOLDERS: Record<string, PlaceholderContract> = {
  'app.handlePage': { back: to('app.stationChart') },
};

/** The contract of the entered placeholder state, applied: its entry writes done, its controls bound. */
export function placeholder(ctx: ScreenContext) {
  const c = PLACEHOLDERS[ctx.state] ?? {};
  c.enter?.(ctx);
  const links = c.links ?? [];
  return {
    back: c.back && (() => c.back!(ctx)),
    swipe: c.swipe && (() => c.swipe!(ctx)),
    links: () => links.filter((l) => !l.shown || l.shown(ctx)),
    follow(link: PlaceholderLink) {
      link.before?.(ctx);
      ctx.go(link.state, link.params?.(ctx));
    },
  };
}
