/*
 * Norwegian texts for the app's frame: tab captions, names for actions and fields, and words for
 * device states.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * The service tab has no entry here, while home, statistics and user do. Under status, warn means
 * disconnected and tell means alarm.
 */
export const shell: Overrides<Texts['shell']> = {
  tabs: { home: 'Hjem', statistics: 'Statistikk', user: 'Min' },
  names: {
    back: 'Tilbake',
    faults: 'Feil',
    addDevice: 'Legg til enhet',
    addStation: 'Legg til stasjon',
    stationMap: 'Stasjonskart',
    removeDevice: 'Fjern enhet',
    openDevice: 'Åpne enhet',
    edit: 'Rediger',
    owner: 'Stasjonseier',
    close: 'Lukk',
    previous: 'Forrige',
    next: 'Neste',
    search: 'Søk',
    searchBy: 'Søk etter',
    chooseOnMap: 'Velg på kartet',
    place: 'Sted',
    currency: 'Valuta',
    chart: 'Diagram',
    date: 'Dato',
    language: 'Språk',
    scan: 'Skann',
    question: 'Spørsmål',
    solution: 'Løsning',
    status: { success: 'Normal', fail: 'Feil', warn: 'Frakoblet', tell: 'Alarm' },
  },
};
