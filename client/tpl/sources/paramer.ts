import { defineComponent, h, type Component } from 'vue';
import ParamGroup from '../paramGroup.vue';

// The parameter screen source: the menu and the one page of all twelve groups load as one chunk.
export { default as paramerIndex } from '../paramerIndex.vue';

const pages = new Map<string, Component>();

/** Each group state gets a page of its own name, so a move between two groups starts the screen afresh. */
export function groupPage(name: string): Component {
  let page = pages.get(name);
  if (!page) {
    page = defineComponent({ name, setup: () => () => h(ParamGroup) });
    pages.set(name, page);
  }
  return page;
}
