/*
 * Portuguese texts for the frame around the screens: app title, network notice, tab bar and the
 * names of common controls.
 */
import type { Texts } from '../types';
import type { Overrides } from '../types';

/**
 * tabs and names merge key by key, so a name missing here falls back alone: names.status, which
 * the Vietnamese table sets, stays English, as do loading and noService.
 */
export const shell: Overrides<Texts['shell']> = {
  title: 'Mivel App Portugal',
  noNetwork: 'Sem acesso à rede, verifique a conexão de rede.',
  tips: 'Dicas',
  tabs: { home: 'Plantas', statistics: 'Estatisticas', service: 'Serviço', user: 'Eu' },
  names: {
    back: 'Voltar',
    faults: 'Falhas',
    addDevice: 'Adicionar dispositivo',
    addStation: 'Adicionar estação',
    stationMap: 'Mapa das estações',
    removeDevice: 'Remover dispositivo',
    openDevice: 'Abrir dispositivo',
    edit: 'Editar',
    owner: 'Proprietário da estação',
    close: 'Fechar',
    previous: 'Anterior',
    next: 'Seguinte',
    search: 'Pesquisar',
    searchBy: 'Pesquisar por',
    chooseOnMap: 'Escolher no mapa',
    place: 'Local',
    currency: 'Moeda',
    chart: 'Gráfico',
    date: 'Data',
    language: 'Idioma',
    scan: 'Digitalizar',
    question: 'Pergunta',
    solution: 'Solução',
  },
};
