/**
 * The maker's product catalogue and the document centre's brochures, built into the client. Pictures lie in
 * one folder per entry, named after the entry's title with each blank turned into a hyphen: editions 1 to 8
 * share `publicImg/productShow/` beside the edition folders, the Chinese edition has its own
 * `img/productShow/` in its folder.
 */
export interface CatalogueEntry {
  id: number;
  title: string;
  /** Has a row in the list (some entries are reached by their detail only). */
  listed: boolean;
  /** Folder name when it is not the title's own. */
  folder?: string;
  /** The list's picture; an entry without one shows its title alone. */
  thumbnail: boolean;
  pictures: number;
}

const entry = (id: number, title: string, more: Partial<CatalogueEntry> = {}): CatalogueEntry => ({
  id,
  title,
  listed: true,
  thumbnail: true,
  pictures: 5,
  ...more,
});

/** Editions 1 to 8, in list order; there are no entries 5 and 9. */
export const CATALOGUE: readonly CatalogueEntry[] = [
  entry(1, '01-Mini Single Phase Series'),
  entry(2, '02-Home Single Phase Series'),
  entry(3, '03-Compact Three Phase Series'),
  entry(4, '04-Commercial Three Phase Series'),
  entry(6, '06-Utility Three Phase Series'),
  entry(7, '08-Hybrid Storage Series'),
  entry(8, '09-Off Grid Series'),
  entry(10, 'Mivel Data Logger'),
];

const zhEntry = (id: number, title: string, more: Partial<CatalogueEntry> = {}) =>
  entry(id, title, { pictures: 2, ...more });

/** The Chinese edition: model ranges; entries 7 and 9 have a detail but no list row. */
export const CATALOGUE_ZH: readonly CatalogueEntry[] = [
  zhEntry(1, 'MV 1-3kW'),
  zhEntry(2, 'MV 4-6kW'),
  zhEntry(3, 'MV 8-12kW'),
  zhEntry(4, 'MV 15-25kW'),
  zhEntry(5, 'MV 30-40kW'),
  zhEntry(6, 'MV 50-70kW'),
  zhEntry(7, 'MV 80K', { listed: false }),
  zhEntry(8, 'MV 100K'),
  zhEntry(9, 'Energy storage', { listed: false, folder: 'energy', thumbnail: false }),
];

export const catalogueOf = (zh: boolean) => (zh ? CATALOGUE_ZH : CATALOGUE);

/** Address of the entry's pictures, relative to the edition's page. */
export function pictureFolder(e: CatalogueEntry, zh: boolean): string {
  const folder = e.folder ?? e.title.replace(/ /g, '-');
  return zh ? `img/productShow/${folder}/` : `../publicImg/productShow/${folder}/`;
}

export const thumbnailOf = (e: CatalogueEntry, zh: boolean) => pictureFolder(e, zh) + 'main.png';

export const picturesOf = (e: CatalogueEntry, zh: boolean) =>
  Array.from({ length: e.pictures }, (_, i) => `${pictureFolder(e, zh)}${i + 1}.jpg`);

/** The entry whose id the address names, compared as a number; none for any other text. */
export function entryById(zh: boolean, id: string | undefined): CatalogueEntry | undefined {
  if (id === undefined || !/^\s*\d+\s*$/.test(id)) return undefined;
  return catalogueOf(zh).find((e) => e.id === Number(id));
}

/** The Chinese brochures by the address's `id`; any other id is the company brochure, with no pages. */
export function brochure(id: string | undefined): { title: string; pages: string[] } {
  const pages = (folder: string, name: string, n: number) =>
    Array.from(
      { length: n },
      (_, i) => `img/sample-book/${folder}/${name}_${String(i + 1).padStart(2, '0')}.jpg`,
    );
  if (id === '1') return { title: '逆变器样册', pages: pages('Inverter', 'inverter', 27) };
  if (id === '2') return { title: '监控运维样册', pages: pages('operation', 'operation', 15) };
  return { title: '公司样册', pages: [] };
}

export const WARRANTY_PAGES = ['img/warranty/warranty-img01.jpg', 'img/warranty/warranty-img02.jpg'];

/** Every picture file the editions name, relative to the build's output: the build draws them. */
export function catalogueFiles(zhFolder: string): { file: string; kind: 'png' | 'jpg'; label: string }[] {
  const out: { file: string; kind: 'png' | 'jpg'; label: string }[] = [];
  const add = (prefix: string, zh: boolean) => {
    for (const e of catalogueOf(zh)) {
      const dir = prefix + pictureFolder(e, zh).replace(/^\.\.\//, '');
      if (e.thumbnail) out.push({ file: `${dir}main.png`, kind: 'png', label: e.title });
      for (let i = 1; i <= e.pictures; i++) out.push({ file: `${dir}${i}.jpg`, kind: 'jpg', label: e.title });
    }
  };
  add('', false);
  add(`${zhFolder}/`, true);
  for (const id of ['1', '2'])
    for (const p of brochure(id).pages) out.push({ file: `${zhFolder}/${p}`, kind: 'jpg', label: p });
  for (const p of WARRANTY_PAGES) out.push({ file: `${zhFolder}/${p}`, kind: 'jpg', label: p });
  return out;
}
