import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationMap: Overrides<Texts['stationMap']> = {};
