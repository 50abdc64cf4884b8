/** The index page's scroll box: screens scroll in it, above the network banner's strip, not in the window. */
export const PAGE_SCROLL_CLASS = 'page-scroll';

/** Shows the top of the page, as a screen does when it opens on a long page. */
export function scrollPageToTop(): void {
  const box = document.querySelector<HTMLElement>(`.${PAGE_SCROLL_CLASS}`);
  if (box) box.scrollTop = 0;
}
