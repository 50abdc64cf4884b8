import type { LanguageCode } from '../shell/edition';
import { withOverrides, type Overrides } from './types';

/**
 * Texts of a family of screens that the first screen does not show: English complete, each edition laid
 * over it, built once per edition. They travel with the screens' own code rather than with the start-up
 * tables, so every screen built later leaves the first screen's download as it was.
 *
 *   export const serviceTexts = screenTexts(en, { 2: pt, 3: es, … });
 *   const t = serviceTexts(ctx.edition.code);
 */
export function screenTexts<T extends object>(
  en: T,
  editions: Partial<Readonly<Record<LanguageCode, Overrides<T>>>>,
): (code: LanguageCode) => T {
  const built = new Map<LanguageCode, T>();
  return (code) => {
    let t = built.get(code);
    if (!t) {
      t = withOverrides(en, editions[code] ?? {});
      built.set(code, t);
    }
    return t;
  };
}
