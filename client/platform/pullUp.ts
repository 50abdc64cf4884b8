/** How close to its end (px) a list must be dragged for a pull-up. */
export const PULL_UP_THRESHOLD = 50;

export interface PullUpOptions {
  /** Whether the container may report now; it reports once and then waits for the list. */
  armed: () => boolean;
  onPullUp: () => void;
  threshold?: number;
}

/** Pixels between the bottom of the visible area and the end of the content. */
export function distanceToEnd(el: Pick<HTMLElement, 'scrollHeight' | 'scrollTop' | 'clientHeight'>) {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * Pull-up loading on a native scroll area: a report when the user scrolls or drags the content upward and
 * its end comes within the threshold. Taps reach the rows untouched. Returns the function that detaches it.
 */
export function attachPullUp(el: HTMLElement, opts: PullUpOptions): () => void {
  const threshold = opts.threshold ?? PULL_UP_THRESHOLD;
  let lastY: number | undefined;
  function check() {
    if (opts.armed() && distanceToEnd(el) <= threshold) opts.onPullUp();
  }
  // A drag on content that cannot scroll any further still counts as pulling it up.
  function onTouchStart(e: TouchEvent) {
    lastY = e.touches[0]?.clientY;
  }
  function onTouchMove(e: TouchEvent) {
    const y = e.touches[0]?.clientY;
    if (y !== undefined && lastY !== undefined && y < lastY) check();
    lastY = y;
  }
  function onWheel(e: WheelEvent) {
    if (e.deltaY > 0) check();
  }
  el.addEventListener('scroll', check, { passive: true });
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  el.addEventListener('wheel', onWheel, { passive: true });
  return () => {
    el.removeEventListener('scroll', check);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
    el.removeEventListener('wheel', onWheel);
  };
}
