import { toolCalc } from './zh/toolCalc';

/**
 * The income calculator's and report's texts. Both screens exist in the Chinese edition alone, so the table
 * is Chinese and travels with the screens' code.
 */
export type ToolCalcTexts = typeof toolCalc;

export const toolCalcTexts = (): ToolCalcTexts => toolCalc;
