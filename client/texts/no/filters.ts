import type { MonitorTexts } from '../monitorTexts';
import type { Overrides } from '../types';

export const filters: Overrides<MonitorTexts['filters']> = {
  phase: { single: '1-fas', three: '3-fas' },
  battery: { leadAcid: 'bly syre', lithium: 'litium' },
  // The leading blank belongs to the word.
  batteryState: { off: 'ikke tilkoblet', on: ' tilkoblet' },
};
