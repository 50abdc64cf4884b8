import type { Texts } from '../texts/types';

/** 1 English … 9 Chinese, as the native host and the language switch know them. */
export type LanguageCode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export type EditionFolder =
  | 'src'
  | 'src_portugal'
  | 'src_spain'
  | 'src_vietnam'
  | 'src_Polski'
  | 'src_Dutch'
  | 'src_Italiano'
  | 'src_Norsk'
  | 'src_zh';

/** Fixed table of the nine editions: the language switch opens only these folders. */
export const EDITION_FOLDERS: Readonly<Record<LanguageCode, EditionFolder>> = {
  1: 'src',
  2: 'src_portugal',
  3: 'src_spain',
  4: 'src_vietnam',
  5: 'src_Polski',
  6: 'src_Dutch',
  7: 'src_Italiano',
  8: 'src_Norsk',
  9: 'src_zh',
};

/** The language select's options: the same nine labels, in this order, in every edition. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; label: string }[] = [
  { code: 1, label: 'English' },
  { code: 2, label: 'Português' },
  { code: 3, label: 'Español' },
  { code: 4, label: 'Tiếng việt nam' },
  { code: 5, label: 'Polski' },
  { code: 6, label: 'Dutch' },
  { code: 7, label: 'Italiano' },
  { code: 8, label: 'Norsk' },
  { code: 9, label: '中文' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 9;
}

/** Message-code table: six-digit server code → text of the edition. */
export type MessageTable = Readonly<Record<string, string>>;

export interface Edition {
  code: LanguageCode;
  folder: EditionFolder;
  /** The Chinese edition runs several flows differently; one flag rather than copied screens. */
  zh: boolean;
  /** Document language of the index page. */
  htmlLang: string;
  texts: Texts;
  cnMessage: MessageTable;
}

export function makeEdition(code: LanguageCode, texts: Texts, cnMessage: MessageTable): Edition {
  return {
    code,
    folder: EDITION_FOLDERS[code],
    zh: code === 9,
    htmlLang: code === 9 ? 'zh-CN' : 'en',
    texts,
    cnMessage,
  };
}
