import type { MonitorTexts } from '../texts/monitorTexts';

/** `results` of `api/getStationMapInfo20171109`. */
export interface MapStationInfo {
  station_pic1?: string | null;
  address?: string | null;
  power?: number | string | null;
  station_name?: string | null;
  area_lng?: number | string | null;
  area_lat?: number | string | null;
}

/** Picture address: surrounding blanks dropped, every other white-space character sent as %20. */
export function pictureUrl(imgPath: unknown, pic: unknown): string | undefined {
  if (typeof pic !== 'string' || !pic.trim()) return undefined;
  return (typeof imgPath === 'string' ? imgPath : '') + pic.trim().replace(/\s/g, '%20');
}

export function returnAddr(address: unknown, texts: MonitorTexts['stationMap']): string {
  return typeof address === 'string' && address !== '' ? address : texts.noAddress;
}

export function returnPower(power: unknown): string {
  if (power === undefined || power === null || power === '') return '0';
  const n = Number(power);
  return Number.isFinite(n) ? n.toFixed(2) : '0';
}

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export interface WindowParts {
  info: MapStationInfo;
  imgPath: unknown;
  texts: MonitorTexts['stationMap'];
  images: { close: string; pointer: string };
  onClose: () => void;
  onDetail: () => void;
}

/**
 * The info window of a station: a title bar with the name and a close icon, a white body with the picture,
 * address, energy of the day and the link to the detail, and a pointer under it. Built from text nodes and
 * attributes only: server text never becomes markup.
 */
export function createInfoWindow(p: WindowParts): HTMLElement {
  const t = p.texts;
  const root = el('div', 'map-info');

  const top = el('div', 'map-info-top');
  top.append(
    el('span', 'map-info-title', typeof p.info.station_name === 'string' ? p.info.station_name : ''),
  );
  const close = el('img', 'map-info-close');
  close.src = p.images.close;
  close.alt = t.close;
  close.setAttribute('role', 'button');
  close.setAttribute('aria-label', t.close);
  close.tabIndex = 0;
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    p.onClose();
  });
  top.append(close);

  const body = el('div', 'map-info-middle');
  const line1 = el('div', 'map-info-line');
  const src = pictureUrl(p.imgPath, p.info.station_pic1);
  if (src) {
    const pic = el('img', 'map-info-pic');
    pic.src = src;
    pic.alt = '';
    line1.append(pic);
  }
  line1.append(document.createTextNode(' ' + t.address + returnAddr(p.info.address, t)));
  const line2 = el('div', 'map-info-line', t.energyToday + returnPower(p.info.power) + t.energyUnit);
  const line3 = el('div', 'map-info-line');
  const link = el('a', 'map-info-link', t.detail);
  link.setAttribute('role', 'link');
  link.tabIndex = 0;
  link.addEventListener('click', (e) => {
    e.preventDefault();
    e.stopPropagation();
    p.onDetail();
  });
  line3.append(link);
  body.append(line1, line2, line3);

  const bottom = el('div', 'map-info-bottom');
  const pointer = el('img', 'map-info-pointer');
  pointer.src = p.images.pointer;
  pointer.alt = '';
  bottom.append(pointer);

  root.append(top, body, bottom);
  return root;
}
