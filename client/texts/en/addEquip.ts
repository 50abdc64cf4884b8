/** Add-device screen and the scan-to-add screen. */
export const addEquip = {
  title: 'Add Device',
  scan: 'Scan QR Code',
  sn: 'SN',
  snPlaceholder: 'length 10/12/16/21 characters',
  deviceType: 'Device Type',
  manufacturer: 'Manufacturer',
  model: 'Model',
  phase: 'Single/Three phase',
  initialOutput: 'Initial Output(kWh)',
  initialOutputPlaceholder: 'max length 13 characters,min lenght 2 characters',
  position: 'Position',
  positionPlaceholder: 'max length is 20 characters',
  addButton: 'Add Device',
  decodeRefused: 'Please input the correct device SN',
  lengthWrong: 'Please input the correct 21 bit or 16 bit or 12 bit or 10 bit device SN.',
  scanTitle: '扫描添加设备',
};
