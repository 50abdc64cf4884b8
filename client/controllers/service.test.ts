/*
 * Runs the service controllers directly against fake contexts, without rendering a page. Each case
 * picks an edition code, a screen state and route parameters, builds a controller from them, then
 * compares its titles, entries or pages with literal values. Navigation is checked through the
 * moves that the fake context records. The picture paths are checked against the catalogue data
 * itself, so changing an entry can affect both the literals and the file total.
 */
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../shell/edition';
import { fakeContext } from '../shell/testing';
import { productDetailCtrl, productListCtrl, sampleBookCtrl, serviceCtrl, serviceNewsCtrl } from './service';
import { CATALOGUE, CATALOGUE_ZH, catalogueFiles, entryById, pictureFolder } from './serviceCatalogue';

/**
 * Returns the whole fake, not just the context: controllers take its `.ctx`, while navigation
 * tests keep the fake to read `moves` afterwards.
 */
const ctx = (code: LanguageCode, state: string, params: Record<string, string> = {}, newsUrl = '') =>
  fakeContext({ code, state, params, settings: { newsUrl } });

describe('service tab and catalogue', () => {
  it.each([
    [1, 'Service', ['Product Center'], 'Product Center', 'Product Details'],
    [7, 'Servizio', ['Product Center'], 'Product Center', 'Dettagli del prodotto'],
    [8, 'Service', ['Produktsenter'], 'Produktsenter', 'produkt detaljer'],
    [
      9,
      '服务',
      ['在线客服/常见问题', '资料中心', '产品列表', '米维资讯', '关于米维'],
      '产品列表',
      '产品详情',
    ],
  ] as const)('edition %i: tab %j with rows %j, list %j, detail %j', (code, title, rows, list, detail) => {
    const tab = serviceCtrl(ctx(code, 'monitor.service').ctx);
    expect([tab.title, tab.rows.map((r) => r.text)]).toEqual([title, rows]);
    expect(productListCtrl(ctx(code, 'app.serviceProductList').ctx).title).toBe(list);
    expect(productDetailCtrl(ctx(code, 'app.serviceProductDetail').ctx).title).toBe(detail);
  });

  it('the Chinese rows open the customer service, documents, products, news and the company page', () => {
    const f = ctx(9, 'monitor.service');
    // Opening the rows in sequence makes the recorded moves prove row order as well as targets.
    for (const row of serviceCtrl(f.ctx).rows) row.open();
    expect(f.moves).toEqual(
      [
        'app.serviceProblem',
        'app.serviceDocumentCenter',
        'app.serviceProductList',
        'app.serviceNews',
        'app.serviceAboutUs',
      ].map((state) => ({ state, params: {} })),
    );
  });

  it.each([
    [1, [1, 2, 3, 4, 6, 7, 8, 10]],
    [9, [1, 2, 3, 4, 5, 6, 8]],
  ] as const)('edition %i lists the entries %j in that order and opens each by its id', (code, ids) => {
    const f = ctx(code, 'app.serviceProductList');
    const list = productListCtrl(f.ctx);
    expect(list.entries.map((e) => e.id)).toEqual(ids);
    // Position 6 holds id 8 in both editions because each list skips an id, so passing a position
    // instead of the id would fail here.
    list.goToProDetail(list.entries[6]!.id);
    expect(f.moves).toEqual([{ state: 'app.serviceProductDetail', params: { id: ids[6] } }]);
  });

  // An id the edition lacks gives no entry, hence an undefined title and 0 pictures. Edition 9
  // still resolves 7 and 9, although its product list shows neither.
  it.each([
    [1, '3', '03-Compact Three Phase Series', 5],
    [1, '5', undefined, 0],
    [1, '9', undefined, 0],
    [1, 'x', undefined, 0],
    [1, '', undefined, 0],
    [9, '7', 'MV 80K', 2],
    [9, '9', 'Energy storage', 2],
  ] as const)('edition %i, id %j: detail %j with %i pictures', (code, id, title, pictures) => {
    const d = productDetailCtrl(ctx(code, 'app.serviceProductDetail', { id }).ctx);
    expect(d.entry?.title).toBe(title);
    expect(d.entry?.pictures.length ?? 0).toBe(pictures);
  });

  it('keeps each entry’s pictures in a folder named after its title, blanks as hyphens', () => {
    expect(pictureFolder(CATALOGUE[0]!, false)).toBe('../publicImg/productShow/01-Mini-Single-Phase-Series/');
    // An exception to the title rule: entry 9 is titled "Energy storage", yet its folder is
    // `energy`.
    expect(pictureFolder(entryById(true, '9')!, true)).toBe('img/productShow/energy/');
    const files = catalogueFiles('src_zh').map((f) => f.file);
    expect(files).toContain('publicImg/productShow/Mivel-Data-Logger/5.jpg');
    expect(files).toContain('src_zh/img/productShow/MV-80K/main.png');
    expect(files).not.toContain('src_zh/img/productShow/energy/main.png');
    expect(files).toContain('src_zh/img/sample-book/Inverter/inverter_27.jpg');
    expect(files).toContain('src_zh/img/warranty/warranty-img02.jpg');
    // Six files per `CATALOGUE` entry and three per `CATALOGUE_ZH` entry, less the
    // `energy/main.png` ruled out above; 27 and 15 are the brochure page counts tested below.
    expect(files).toHaveLength(CATALOGUE.length * 6 + CATALOGUE_ZH.length * 3 - 1 + 27 + 15 + 2);
  });

  it.each([
    ['1', '逆变器样册', 27],
    ['2', '监控运维样册', 15],
    ['3', '公司样册', 0],
  ])('brochure %s is %s with %i pages', (id, title, pages) => {
    const b = sampleBookCtrl(ctx(9, 'app.serviceSampleBook', { id }).ctx);
    expect([b.title, b.pages.length]).toEqual([title, pages]);
  });

  // Surrounding blanks are trimmed. A path must start with a single slash: browsers read `//` and
  // `/\` as the start of another host, so both give an empty address.
  it.each([
    ['https://news.example/mivel', 'https://news.example/mivel'],
    ['  http://news.example/ ', 'http://news.example/'],
    ['/sim-news/index.html', '/sim-news/index.html'],
    ['javascript:alert(1)', ''],
    ['//news.example/', ''],
    ['/\\news.example/', ''],
    ['', ''],
  ])('frames the news address %j as %j', (setting, framed) => {
    expect(serviceNewsCtrl(ctx(9, 'app.serviceNews', {}, setting).ctx).url).toBe(framed);
  });
});
