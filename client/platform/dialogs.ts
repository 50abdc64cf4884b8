import { reactive } from 'vue';

/**
 * Modal dialogs shown and hidden by element id (`error-modal`, `count-down-modal`, `error-modal1`,
 * `tip-modal`, `dropOut-modal`). The shell closes them on whatever page is current, so the open set is
 * kept here rather than in the pages.
 */
export interface Dialogs {
  show(id: string): void;
  hide(id: string): void;
  isOpen(id: string): boolean;
}

/** The index page's own dialog; every other one belongs to the page of a screen. */
export const INDEX_DIALOGS: ReadonlySet<string> = new Set(['tip-modal']);

/** A page's dialogs go with the page: the next screen starts with them closed. */
export function closePageDialogs(dialogs: Dialogs & { open: Record<string, boolean> }) {
  for (const id of Object.keys(dialogs.open)) if (!INDEX_DIALOGS.has(id)) dialogs.hide(id);
}

export function createDialogs(): Dialogs & { open: Record<string, boolean> } {
  const open = reactive<Record<string, boolean>>({});
  return {
    open,
    show(id) {
      open[id] = true;
    },
    hide(id) {
      open[id] = false;
    },
    isOpen: (id) => open[id] === true,
  };
}
