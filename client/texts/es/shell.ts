import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App Spain',
  tabs: { home: 'Plantas', statistics: 'Estadística', service: 'Servicio', user: 'Yo' },
};
