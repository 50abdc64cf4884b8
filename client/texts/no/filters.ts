import type { Texts } from '../types';
import type { Overrides } from '../types';

export const filters: Overrides<Texts['filters']> = {
  phase: { single: '1-fas', three: '3-fas' },
  battery: { leadAcid: 'bly syre', lithium: 'litium' },
  // The leading blank belongs to the word.
  batteryState: { off: 'ikke tilkoblet', on: ' tilkoblet' },
};
