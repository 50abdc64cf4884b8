/*
 * Supplies the Spanish app title, the bottom tabs and the spoken names of controls that show only
 * a picture.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * `names` must hold every key of the English table in the same order, the four `status` words
 * included, because the names test compares the two key lists; a new English name therefore needs
 * its Spanish word here.
 */
export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App Spain',
  tabs: { home: 'Plantas', statistics: 'Estadística', service: 'Servicio', user: 'Yo' },
  names: {
    back: 'Atrás',
    faults: 'Fallos',
    addDevice: 'Añadir dispositivo',
    addStation: 'Añadir estación',
    stationMap: 'Mapa de estaciones',
    removeDevice: 'Eliminar dispositivo',
    openDevice: 'Abrir dispositivo',
    edit: 'Editar',
    owner: 'Propietario de la estación',
    close: 'Cerrar',
    previous: 'Anterior',
    next: 'Siguiente',
    search: 'Buscar',
    searchBy: 'Buscar por',
    chooseOnMap: 'Elegir en el mapa',
    place: 'Lugar',
    currency: 'Moneda',
    chart: 'Gráfico',
    date: 'Fecha',
    language: 'Idioma',
    scan: 'Escanear',
    question: 'Pregunta',
    solution: 'Solución',
    status: { success: 'Normal', fail: 'Fallo', warn: 'Desconectado', tell: 'Alarma' },
  },
};
