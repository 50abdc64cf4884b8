import type { AppRecord } from './appRecord';
import type { ContextStore } from '../platform/contextStore';

export interface BackFacts {
  app: AppRecord;
  store: ContextStore;
  zh: boolean;
}

/** The state a back move leads to from `state`, or undefined where the screen stays. */
export function backTarget(_state: string, _facts: BackFacts): string | undefined {
  return undefined;
}
