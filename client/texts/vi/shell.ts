import type { Texts } from '../types';
import type { Overrides } from '../types';

export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App ',
  tabs: { home: 'Trạm điện', statistics: 'Dữ liệu', service: 'Dịch vụ', user: 'Người dùng' },
};
