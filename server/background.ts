/**
 * Work ahead of need: each job runs in a turn of the event loop of its own, so that a request that comes
 * meanwhile waits for one job at most, never for all of them. The jobs keep no process alive.
 */
export function inBackground(jobs: Iterable<() => void>): void {
  const it = jobs[Symbol.iterator]();
  const next = () => {
    const job = it.next();
    if (job.done) return;
    job.value();
    setImmediate(next).unref();
  };
  setImmediate(next).unref();
}
