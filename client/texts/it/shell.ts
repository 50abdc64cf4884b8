/*
 * Supplies Italian names for picture-only controls and status glyphs; the app title and the bottom
 * tabs are left out and stay English.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * The names test compares these keys with the English ones, order included, so add, remove or move
 * a name in both tables together.
 */
export const shell: Overrides<Texts['shell']> = {
  names: {
    back: 'Indietro',
    faults: 'Guasti',
    addDevice: 'Aggiungi dispositivo',
    addStation: 'Aggiungi stazione',
    stationMap: 'Mappa delle stazioni',
    removeDevice: 'Rimuovi dispositivo',
    openDevice: 'Apri dispositivo',
    edit: 'Modifica',
    owner: 'Proprietario della stazione',
    close: 'Chiudi',
    previous: 'Precedente',
    next: 'Successivo',
    search: 'Cerca',
    searchBy: 'Cerca per',
    chooseOnMap: 'Scegli sulla mappa',
    place: 'Luogo',
    currency: 'Valuta',
    chart: 'Grafico',
    date: 'Data',
    language: 'Lingua',
    scan: 'Scansiona',
    question: 'Domanda',
    solution: 'Soluzione',
    status: { success: 'Normale', fail: 'Guasto', warn: 'Non in linea', tell: 'Allarme' },
  },
};
