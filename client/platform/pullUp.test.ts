/*
 * Drives attachPullUp with hand-dispatched events on a div whose sizes are fixed, and counts the
 * reports. Scroll events test the threshold, the armed check and detaching; touch events test the
 * direction of a drag.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachPullUp } from './pullUp';

/** A scroll area of 600 px showing content of `height` px, scrolled to `top`. */
function area(height: number, top: number) {
  const el = document.createElement('div');
  // Own properties hide the element's layout getters, so the sizes hold without any layout.
  Object.defineProperty(el, 'clientHeight', { value: 600 });
  Object.defineProperty(el, 'scrollHeight', { value: height });
  Object.defineProperty(el, 'scrollTop', { value: top });
  return el;
}

function touch(el: HTMLElement, type: string, y: number) {
  const e = new Event(type) as Event & { touches: { clientY: number }[] };
  Object.defineProperty(e, 'touches', { value: [{ clientY: y }] });
  el.dispatchEvent(e);
}

describe('pull-up on a scroll area', () => {
  // 2000 - 1349 - 600 leaves 51 px, just over the default threshold of 50; one pixel further
  // counts.
  it.each([
    ['51 px from the end', 2000, 1349, false],
    ['50 px from the end', 2000, 1350, true],
    ['at the end', 2000, 1400, true],
  ])('a scroll %s reports: %s', (_n, height, top, reported) => {
    const el = area(height, top);
    const onPullUp = vi.fn();
    attachPullUp(el, { armed: () => true, onPullUp });
    el.dispatchEvent(new Event('scroll'));
    expect(onPullUp).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('reports nothing while the list has not said it is ready, nor after detaching', () => {
    const el = area(2000, 1400);
    const onPullUp = vi.fn();
    let armed = false;
    const detach = attachPullUp(el, { armed: () => armed, onPullUp });
    el.dispatchEvent(new Event('scroll'));
    expect(onPullUp).not.toHaveBeenCalled();
    // The check asks armed() at each event, so no new attachment is needed.
    armed = true;
    el.dispatchEvent(new Event('scroll'));
    expect(onPullUp).toHaveBeenCalledTimes(1);
    detach();
    el.dispatchEvent(new Event('scroll'));
    expect(onPullUp).toHaveBeenCalledTimes(1);
  });

  it('an upward drag on content too short to scroll counts; a downward one does not', () => {
    // The distance to the end is 300 - 0 - 600 = -300, so only the drag's direction decides.
    const el = area(300, 0);
    const onPullUp = vi.fn();
    attachPullUp(el, { armed: () => true, onPullUp });
    touch(el, 'touchstart', 400);
    touch(el, 'touchmove', 450);
    expect(onPullUp).not.toHaveBeenCalled();
    // Compared with the previous move at 450, not with the start at 400.
    touch(el, 'touchmove', 380);
    expect(onPullUp).toHaveBeenCalledTimes(1);
  });
});
