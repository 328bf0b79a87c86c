let tail: Promise<unknown> = Promise.resolve();

/**
 * Runs `job` once every job queued before it has ended, so that pictures chosen in quick succession
 * are decoded one at a time; a job whose `signal` is aborted before its turn never starts.
 */
export function inTurn<T>(job: () => Promise<T>, signal?: AbortSignal): Promise<T> {
  const turn = tail.then(() => {
    signal?.throwIfAborted();
    return job();
  });
  tail = turn.catch(() => undefined);
  return turn;
}
