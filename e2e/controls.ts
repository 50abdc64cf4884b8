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
    // The map's credit line listens to taps only to keep them off the map; a link in it still counts.
    if (el.matches('.leaflet-control-attribution')) continue;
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

/**
 * The shown texts that their box cuts: a single-line text wider than its box, a placeholder wider than its
 * field, the chosen entry of a list wider than the room beside the list's arrow. Each as "tag.class "text"".
 */
export function cutTexts(): string[] {
  const measure = document.createElement('canvas').getContext('2d')!;
  const widthOf = (text: string, style: CSSStyleDeclaration) => {
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return measure.measureText(text).width;
  };
  const room = (el: HTMLElement, style: CSSStyleDeclaration) =>
    el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  const found = new Set<string>();
  const note = (el: Element, text: string) =>
    found.add(`${[el.tagName.toLowerCase(), ...el.classList].join('.')} "${text.trim().slice(0, 40)}"`);
  for (const el of document.querySelectorAll<HTMLElement>('body *')) {
    if (!el.checkVisibility({ visibilityProperty: true }) || el.closest('svg')) continue;
    const style = getComputedStyle(el);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el instanceof HTMLTextAreaElement || el.value !== '' || !el.placeholder) continue;
      if (widthOf(el.placeholder, getComputedStyle(el, '::placeholder')) > room(el, style) + 1)
        note(el, el.placeholder);
      continue;
    }
    if (el instanceof HTMLSelectElement) {
      const chosen = el.selectedOptions[0]?.text ?? '';
      // The list's own arrow takes about 20 px of the box.
      if (chosen && widthOf(chosen, style) > room(el, style) - 20) note(el, chosen);
      continue;
    }
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    // A value that is cut on purpose shows it with an ellipsis (a long station name, a fault text).
    if (!own || el.clientWidth === 0 || style.textOverflow === 'ellipsis') continue;
    if (el.scrollWidth > el.clientWidth + 1) note(el, el.textContent ?? '');
  }
  return [...found];
}
