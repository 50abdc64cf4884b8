import type { ParamOverrides } from '../paramer';

/** The parameter screens show the English texts. */
export const paramer: ParamOverrides = {};
