/*
 * Mounts the real chart box over a mocked `./families`, whose loaders note the family asked for
 * and yield a fake library that records its charts in `made`. The pages are small wrappers whose
 * render reads a `shallowRef`, so replacing its value hands the box a new option. The second test
 * also replaces `IntersectionObserver`, to decide by hand when the box comes within reach.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { shallowRef, h, defineComponent } from 'vue';
import type { ChartOption } from './types';

const made: { el: HTMLElement; setOption: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] =
  [];
const families: string[] = [];
// Vitest hoists this call above the imports, yet the factory touches `made` and `families` only
// inside the functions it returns, which run once both arrays exist.
vi.mock('./families', () => ({
  chartFamily: (family: string) => () => {
    families.push(family);
    return Promise.resolve({
      createChart(el: HTMLElement) {
        const inst = {
          el,
          setOption: vi.fn(),
          clear: vi.fn(),
          resize: vi.fn(),
          dispose: vi.fn(),
          getDom: () => el,
        };
        made.push(inst);
        return inst;
      },
    });
  },
}));

const { default: ChartBox } = await import('./chartBox.vue');

describe('chart box', () => {
  it('draws into its own element, redraws in place, disposes when the page goes', async () => {
    const option = shallowRef<ChartOption | null>({ title: { text: 'a' } });
    const Page = defineComponent(
      () => () => h(ChartBox, { id: 'chart-content', family: 'station', option: option.value }),
    );
    const page = mount(Page, { attachTo: document.body });
    // The first frame comes after the page was painted.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0]!.el.id).toBe('chart-content');
    expect(families).toEqual(['station']);
    option.value = { title: { text: 'b' } };
    await flushPromises();
    expect(made).toHaveLength(1);
    expect(made[0]!.setOption.mock.calls.map((c) => (c[0] as ChartOption).title)).toEqual([
      { text: 'a' },
      { text: 'b' },
    ]);
    page.unmount();
    expect(made[0]!.dispose).toHaveBeenCalledTimes(1);
  });

  it('a box drawn near the view waits until it comes within reach, then draws its latest option', async () => {
    // The chart of the test before is still in the shared array; left there, it would be taken for
    // one drawn here.
    made.length = 0;
    const watched: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
    const disconnect = vi.fn();
    class Watcher {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        watched.push({ callback, options });
      }
      /**
       * Reports nothing by itself, so the box hears of its position only through `come`.
       */
      observe() {}
      disconnect = disconnect;
    }
    vi.stubGlobal('IntersectionObserver', Watcher);
    try {
      const option = shallowRef<ChartOption | null>({ title: { text: 'a' } });
      const Page = defineComponent(
        () => () => h(ChartBox, { family: 'statistics', nearView: true, option: option.value }),
      );
      const page = mount(Page, { attachTo: document.body });
      const come = (isIntersecting: boolean) =>
        watched[0]!.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
      await flushPromises();
      option.value = { title: { text: 'b' } };
      await flushPromises();
      // A report of being out of reach must not start the draw. The real 50 ms leave time for a
      // chart begun too early to show up in `made`.
      come(false);
      await new Promise((r) => setTimeout(r, 50));
      expect(made).toHaveLength(0);
      expect(watched[0]!.options?.rootMargin).toBe('10% 0px');
      come(true);
      await vi.waitFor(() => expect(made[0]?.setOption).toHaveBeenCalled());
      // Only 'b' is drawn: it replaced 'a' while the box was still waiting.
      expect(made[0]!.setOption.mock.calls.map((c) => (c[0] as ChartOption).title)).toEqual([{ text: 'b' }]);
      expect(disconnect).toHaveBeenCalled();
      page.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
