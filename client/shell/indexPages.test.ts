/*
 * Checks the static index page of each edition against that edition's settings: for every code in
 * `EDITION_FOLDERS` it parses the folder's index.html and compares title and language with what
 * `editionOf` returns.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EDITION_FOLDERS, type LanguageCode } from './edition';
import { editionOf } from './testing';

/** The title and language an edition's index page shows before the first screen is entered. */
function indexPage(folder: string) {
  // The path resolves against the working directory, so the tests must run from the directory that
  // holds `editions`.
  const html = readFileSync(resolve('editions', folder, 'index.html'), 'utf8');
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return { title: doc.querySelector('title')?.textContent, lang: doc.documentElement.lang };
}

describe('index pages', () => {
  it.each(Object.keys(EDITION_FOLDERS).map(Number) as LanguageCode[])(
    'edition %i carries its own page title, trailing blank included, and document language',
    (code) => {
      const edition = editionOf(code);
      expect(indexPage(edition.folder)).toEqual({ title: edition.texts.shell.title, lang: edition.htmlLang });
    },
  );
});
