import type { Overrides, Texts } from '../types';

export const equipMistake: Overrides<Texts['equipMistake']> = {
  title: 'Alarmy',
  heading: 'Lista alarmów',
  deviceType: 'Typ urządzenia',
  errorType: 'Typ błędu',
  details: 'Szczegóły',
  updated: 'Zaktualizowano',
  loadEnd: 'Koniec z awarią urządzenia',
  noData: 'Brak urządzenia powodującego awarię',
};
