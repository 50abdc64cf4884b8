/** What the browser tests read of a screen's controls, run inside the page. */

/** Marks every element that the page gives a click handler, before any script of the page runs. */
export function watchClickHandlers() {
  const tappable = new WeakSet<EventTarget>();
  const proto = EventTarget.prototype;
  const add: EventTarget['addEventListener'] = Reflect.get(proto, 'addEventListener');
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
  ) {
    if (type === 'click' && this instanceof Element) tappable.add(this);
    add.call(this, type, ...rest);
  };
  (window as unknown as { tappable: WeakSet<EventTarget> }).tappable = tappable;
}

/** The shown controls whose hit area is below 44 × 44 px, each as "tag.class "text" w×h". */
export function smallControls(): string[] {
  const tappable = (window as unknown as { tappable: WeakSet<EventTarget> }).tappable;
  const NATIVE =
    'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"]';
  const found = new Set<string>();
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!el.matches(NATIVE) && !tappable.has(el)) continue;
    // A control inside a label is hit anywhere on the label.
    const area = el.closest('label') ?? el;
    if (!area.checkVisibility({ visibilityProperty: true })) continue;
    const r = area.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    if (r.width >= 43.5 && r.height >= 43.5) continue;
    const name = [area.tagName.toLowerCase(), ...area.classList].join('.');
    const label = (area.getAttribute('aria-label') ?? area.textContent ?? '').trim().slice(0, 24);
    found.add(`${name} "${label}" ${Math.round(r.width)}×${Math.round(r.height)}`);
  }
  return [...found];
}
