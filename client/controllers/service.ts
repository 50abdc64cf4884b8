import type { ScreenContext } from '../shell/context';
import { screenStarts } from '../shell/requests';
import {
  brochure,
  catalogueOf,
  entryById,
  picturesOf,
  thumbnailOf,
  WARRANTY_PAGES,
} from './serviceCatalogue';
import { VALUE_ADDED } from './serviceContent';
import { serviceTexts } from '../texts/serviceTexts';

/** A row of a menu: its sign, its text and where it leads. */
export interface MenuRow {
  glyph: string;
  text: string;
  open: () => void;
}

const toService = (ctx: ScreenContext) => () => ctx.root.backingOut('monitor.service');

/** The service tab: the product catalogue alone in editions 1 to 8; five rows in the Chinese edition. */
export function serviceCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  const t = serviceTexts(ctx.edition.code);
  const go = (state: string) => () => ctx.go(state);
  const rows: MenuRow[] = ctx.edition.zh
    ? [
        { glyph: 'mivel-kefu', text: '在线客服/常见问题', open: go('app.serviceProblem') },
        { glyph: 'mivel-ziliao', text: '资料中心', open: go('app.serviceDocumentCenter') },
        { glyph: 'mivel-chanpin', text: t.productCenterRow, open: go('app.serviceProductList') },
        { glyph: 'mivel-zixun', text: '米维资讯', open: () => goToNews() },
        { glyph: 'mivel-guanyu', text: '关于米维', open: go('app.serviceAboutUs') },
      ]
    : [{ glyph: 'mivel-chanpin', text: t.productCenterRow, open: go('app.serviceProductList') }];
  const goToNews = () => ctx.go('app.serviceNews');
  return { title: t.title, rows, goToNews };
}

/** The catalogue's list: a row for every listed entry, its picture above its title. */
export function productListCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  const zh = ctx.edition.zh;
  const entries = catalogueOf(zh)
    .filter((e) => e.listed)
    .map((e) => ({ id: e.id, title: e.title, thumbnail: e.thumbnail ? thumbnailOf(e, zh) : undefined }));
  return {
    title: serviceTexts(ctx.edition.code).productListTitle,
    entries,
    goToProDetail: (id: number) => ctx.go('app.serviceProductDetail', { id }),
    back: toService(ctx),
  };
}

/** One entry's pictures, chosen by the address's `id`; an id that no entry has shows nothing. */
export function productDetailCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  const zh = ctx.edition.zh;
  const entry = entryById(zh, ctx.params.id);
  return {
    title: serviceTexts(ctx.edition.code).productDetailTitle,
    entry: entry && { title: entry.title, pictures: picturesOf(entry, zh) },
    back: () => ctx.go('app.serviceProductList'),
  };
}

/** The Chinese document centre: two brochures and the warranty terms. */
export function documentCenterCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  const rows: MenuRow[] = [
    { glyph: 'mivel-ziliao', text: '逆变器样册', open: () => ctx.go('app.serviceSampleBook', { id: 1 }) },
    { glyph: 'mivel-ziliao', text: '监控运维样册', open: () => ctx.go('app.serviceSampleBook', { id: 2 }) },
    { glyph: 'mivel-ziliao', text: '米维质保条款', open: () => ctx.go('app.serviceWarranty') },
  ];
  return { title: '资料中心', rows, back: toService(ctx) };
}

const toDocuments = (ctx: ScreenContext) => () => ctx.go('app.serviceDocumentCenter');

/** A brochure's pages, by the address's `id`. */
export function sampleBookCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  return { ...brochure(ctx.params.id), back: toDocuments(ctx) };
}

export function warrantyCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  return { title: '米维产品质保条款', pages: WARRANTY_PAGES, back: toDocuments(ctx) };
}

/**
 * The maker's news page in a frame. Only an http or https address of the build settings, or a path on the
 * page's own origin, is framed, so a setting can never turn the frame into a script address; a path that
 * starts with two slashes (or a backslash, which browsers read as one) would name another host.
 */
export function serviceNewsCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  const url = ctx.settings.newsUrl.trim();
  const framed = /^https?:\/\//i.test(url) || /^\/(?![/\\])/.test(url);
  return { title: '米维资讯', url: framed ? url : '', back: toService(ctx) };
}

export function serviceAboutUsCtrl(ctx: ScreenContext) {
  screenStarts(ctx.app);
  return { title: '关于米维', back: toService(ctx) };
}

/** The video centre, which no row opens. */
export function serviceVideoCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  return { title: '视频中心', back: toService(ctx) };
}

/** The value-added services, which no row opens; each row opens the empty detail. */
export function valueAddedCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  const rows: MenuRow[] = VALUE_ADDED.map((text, i) => ({
    glyph: '',
    text: `${i + 1}.${text}`,
    open: () => ctx.go('app.serviceValueContent'),
  }));
  return { title: '增值服务', rows, back: toService(ctx) };
}

export function valueContentCtrl(ctx: ScreenContext) {
  ctx.app.internetTip = false;
  return { title: '服务详情', back: () => ctx.go('app.serviceValueAdded') };
}
