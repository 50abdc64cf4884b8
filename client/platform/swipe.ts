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

/** A touch that ends after moving upward further than sideways: the question list's pull for more. */
export function useUpwardPull(target: MaybeRefOrGetter<EventTarget | null | undefined>, onPull: () => void) {
  useSwipe(target, {
    passive: true,
    threshold: 10,
    onSwipeEnd(_e, direction) {
      if (direction === 'up') onPull();
    },
  });
}
