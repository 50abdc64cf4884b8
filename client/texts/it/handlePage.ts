/*
 * Translates the fault handling screen, with its labels and a general advice to restart the
 * inverter after five minutes. The trailing space of `titleWithoutDevice` belongs to the text.
 */
import type { HandlePageOverrides } from '../handlePageTexts';

export const handlePage: HandlePageOverrides = {
  titleWithoutDevice: 'Soluzione ',
  errorType: 'Tipo di errore:',
  details: 'Dettagli:',
  solution: 'Soluzione:',
  advice:
    "Guasti interni all'inverter, spegnere l'inverter, attendere 5 minuti, quindi accenderlo, osservare se il guasto è stato rimosso dopo il riavvio dell'inverter, in caso contrario, contattare il servizio clienti del produttore",
};
