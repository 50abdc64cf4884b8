/*
 * Chinese texts for the fault solution page, with general restart advice in advice.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  titleWithoutDevice: '解决方法',
  errorType: '故障名称:',
  details: '故障详细:',
  solution: '解决方法:',
  advice:
    '逆变器内部故障,关闭逆变器,等待5分钟，再开启,观察故障在逆变器重启后是否已排除,如果仍未排除,请联系厂家客服',
};
