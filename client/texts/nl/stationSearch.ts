import type { Texts } from '../types';
import type { Overrides } from '../types';

export const stationSearch: Overrides<Texts['stationSearch']> = {};
