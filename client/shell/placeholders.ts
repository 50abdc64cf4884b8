import type { GoParams } from './appCtrl';
import type { ScreenContext } from './context';
import { ALARM_STATE, CONSOLE_STATE, INVERTER_TABS, type DeviceFamily } from './deviceTabs';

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
const byTable = (ctx: Ctx) => ctx.root.goBack();
/** The device frame's tabs, as the shared tab bar lays them out. */
function tabLinks(family: (zh: boolean) => DeviceFamily): PlaceholderLink[] {
  const { data, graph } = family(false);
  return [
    {
      id: 'console',
      state: CONSOLE_STATE,
      shown: (ctx) => ctx.root.paramerShow.value && family(ctx.edition.zh).console,
    },
    { id: 'data', state: data },
    { id: 'graph', state: graph },
    { id: 'alarm', state: ALARM_STATE },
  ];
}
const inverterTabs = tabLinks(() => INVERTER_TABS);

export const PLACEHOLDERS: Record<string, PlaceholderContract> = {
  'equip.equipChart': { back: to('app.equipDetail'), swipe: byTable, links: inverterTabs },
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
