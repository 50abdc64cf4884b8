import { useSwipe } from '@vueuse/core';
import type { MaybeRefOrGetter } from 'vue';

/**
 * The right swipe of a screen: a finger moved at least 50 px, more sideways than up or down, to the right.
 * A screen that defines no swipe simply does not call this, so the gesture does nothing there.
 */
export function useRightSwipe(
  target: MaybeRefOrGetter<EventTarget | null | undefined>,
  onRight: (() => void) | undefined,
) {
  if (!onRight) return;
  useSwipe(target, {
    passive: true,
    onSwipeEnd(_e, direction) {
      if (direction === 'right') onRight();
    },
  });
}
