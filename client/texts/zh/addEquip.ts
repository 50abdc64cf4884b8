/*
 * Chinese labels, placeholders and error messages for the add-device form.
 */
import type { AddEquipOverrides } from '../addEquip';

/**
 * The serial lengths 10, 12, 16 and 21 appear in both snPlaceholder and lengthWrong; change them
 * together.
 */
export const addEquip: AddEquipOverrides = {
  title: '添加设备',
  scan: '扫码添加',
  sn: '设备SN',
  snPlaceholder: '长度10位/12位/16位/21位',
  deviceType: '设备种类',
  manufacturer: '设备品牌',
  model: '设备型号',
  phase: '单相/三相',
  initialOutput: '初始发电量 (kWh)',
  initialOutputPlaceholder: '长度不超过13位,最多2位小数',
  position: '位置',
  positionPlaceholder: '长度不超过20位',
  addButton: '确定添加',
  decodeRefused: '请输入正确的设备SN',
  lengthWrong: '请输入正确的10/12/16/21位设备SN',
};
