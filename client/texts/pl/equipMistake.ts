/*
 * Polish texts for the device fault list: headings, column labels and the messages for its end or
 * for no faults.
 */
import type { EquipMistakeOverrides } from '../equipMistakeTexts';

export const equipMistake: EquipMistakeOverrides = {
  title: 'Alarmy',
  heading: 'Lista alarmów',
  deviceType: 'Typ urządzenia',
  errorType: 'Typ błędu',
  details: 'Szczegóły',
  updated: 'Zaktualizowano',
  loadEnd: 'Koniec z awarią urządzenia',
  noData: 'Brak urządzenia powodującego awarię',
};
