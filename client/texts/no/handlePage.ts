/*
 * Norwegian labels for fault handling, plus one general advice text telling the user to restart
 * the inverter after five minutes.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  errorType: 'Typer av:',
  details: 'Detaljer:',
  solution: 'Løsning:',
  advice:
    'Omformerens interne feil, slå av omformeren, vent i 5 minutter, og slå den på, observer om feilen er fjernet etter omformerens omstart, hvis ikke, kontakt produsentens kundeservice',
};
