/*
 * Holds the Dutch texts of the app's frame: the four tab captions and short names for actions,
 * fields and device states. Everything sits in two groups, tabs and names, and the state words are
 * nested once more under names.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * The status keys are outcome words, not the shown text: warn reads Offline and tell reads Alarm.
 */
export const shell: Overrides<Texts['shell']> = {
  tabs: { home: 'Thuis', statistics: 'Statistieken', service: 'Ondersteuning', user: 'Gebruiker' },
  names: {
    back: 'Terug',
    faults: 'Storingen',
    addDevice: 'Apparaat toevoegen',
    addStation: 'Station toevoegen',
    stationMap: 'Stationskaart',
    removeDevice: 'Apparaat verwijderen',
    openDevice: 'Apparaat openen',
    edit: 'Bewerken',
    owner: 'Eigenaar van het station',
    close: 'Sluiten',
    previous: 'Vorige',
    next: 'Volgende',
    search: 'Zoeken',
    searchBy: 'Zoeken op',
    chooseOnMap: 'Kiezen op de kaart',
    place: 'Plaats',
    currency: 'Valuta',
    chart: 'Grafiek',
    date: 'Datum',
    language: 'Taal',
    scan: 'Scannen',
    question: 'Vraag',
    solution: 'Oplossing',
    status: { success: 'Normaal', fail: 'Storing', warn: 'Offline', tell: 'Alarm' },
  },
};
