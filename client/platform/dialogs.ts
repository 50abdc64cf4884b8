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
