/*
 * Polish texts for the app's frame: the four tab captions, names for actions and fields, and the
 * device state words.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * Keep the nesting of tabs, names and names.status, because texts are found by key path. The fail
 * state uses the singular of the word shown for faults.
 */
export const shell: Overrides<Texts['shell']> = {
  tabs: { home: 'Start', statistics: 'Statystyka', service: 'Wsparcie', user: 'Użytkownik' },
  names: {
    back: 'Wstecz',
    faults: 'Awarie',
    addDevice: 'Dodaj urządzenie',
    addStation: 'Dodaj stację',
    stationMap: 'Mapa stacji',
    removeDevice: 'Usuń urządzenie',
    openDevice: 'Otwórz urządzenie',
    edit: 'Edytuj',
    owner: 'Właściciel stacji',
    close: 'Zamknij',
    previous: 'Poprzedni',
    next: 'Następny',
    search: 'Szukaj',
    searchBy: 'Szukaj według',
    chooseOnMap: 'Wybierz na mapie',
    place: 'Miejsce',
    currency: 'Waluta',
    chart: 'Wykres',
    date: 'Data',
    language: 'Język',
    scan: 'Skanuj',
    question: 'Pytanie',
    solution: 'Rozwiązanie',
    status: { success: 'Normalny', fail: 'Awaria', warn: 'Offline', tell: 'Alarm' },
  },
};
