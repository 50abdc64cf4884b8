/*
 * Answers two requests from the fault records in the state: the paged list of a user's faults, and
 * the advice for one fault. Both gather rows station by station with faultsOf; the list keeps to
 * the stations the user sees, while the advice searches those of all stations. The CODE of the
 * fault found then picks the text from a fixed table.
 */
import { stationsFor, stationsOf } from '../data/stations';
import type { SimState } from '../state';
import { faultPage, faultsOf, withStation, type SimFault } from './stationChart';
import { APP_API, refusal, type Body, type Endpoints, type Reply } from './types';

/** The faults of every station the user sees, station by station in the seed's order. */
function equErrorList(body: Body, state: SimState): Reply {
  if (typeof body.userSn !== 'string' || !body.userSn) return refusal(100002, '参数错误');
  const rows = stationsFor(state, { userSn: body.userSn }).flatMap((s) =>
    faultsOf(state, s.id).map((f) => withStation(f, s.id, s.name)),
  );
  return faultPage(rows, body);
}

/** Advice by fault name; the names without an entry have no solution on file. */
const SOLUTIONS = new Map<string, { en: string; zh: string }>([
  [
    'GridOverVoltage',
    {
      en: 'Check the grid voltage at the connection point. If it stays above the limit, ask the grid operator to lower the transformer tap; the inverter reconnects by itself once the voltage is back in range.',
      zh: '检查并网点电压，若持续超限请联系电网公司调整变压器档位，电压恢复后逆变器自动并网。',
    },
  ],
  [
    'PVIsolationLow',
    {
      en: 'Switch off the DC side, then measure the insulation of each string against earth. Replace damaged cables or connectors before switching on again.',
      zh: '断开直流侧，逐串测量对地绝缘，更换破损的线缆或接头后再开机。',
    },
  ],
  [
    'GridLost',
    {
      en: 'Grid lost: check the AC breaker and the grid cable and its plugs. The inverter reconnects by itself once the grid is back.',
      zh: '电网丢失：检查交流断路器和电网线缆及插头，电网恢复后逆变器自动并网。',
    },
  ],
]);

function allFaults(state: SimState): SimFault[] {
  return stationsOf(state).flatMap((s) => faultsOf(state, s.id));
}

function troubleshooting(body: Body, state: SimState): Reply {
  // A number is turned into text because ERROR_ID is compared strictly, so 7 can match the id "7".
  // A value of another type becomes an empty id, which is refused without a search.
  const id = typeof body.errorId === 'string' || typeof body.errorId === 'number' ? String(body.errorId) : '';
  const fault = id ? allFaults(state).find((f) => f.ERROR_ID === id) : undefined;
  if (!fault) return refusal(100002, '参数错误');
  // A known fault without an entry still succeeds, with both texts empty; the refusal above is
  // kept for ids that match nothing.
  const solution = SOLUTIONS.get(fault.CODE);
  return { success: true, messageCode: 100000, result_en: solution?.en ?? '', result: solution?.zh ?? '' };
}

export const faultEndpoints: Endpoints = {
  [APP_API + 'qz/equErrorList']: equErrorList,
  [APP_API + 'qz/troubleshooting']: troubleshooting,
};
