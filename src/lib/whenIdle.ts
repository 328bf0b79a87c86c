/** Where the browser has no idle callbacks, how long to wait instead. */
const fallbackMs = 100;

/**
 * Runs `task` once the page's thread is idle, after `timeoutMs` at the latest when given; where the
 * browser cannot tell idle time, a moment later.
 */
export function whenIdle(task: () => void, timeoutMs?: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  } else {
    setTimeout(task, fallbackMs);
  }
}
