/**
 * Runs `task` in a task of its own, soon after the current one: after a tap, the browser paints the tap's
 * frame in between. A message posted to itself, as React's scheduler does: unlike a timer or an
 * animation frame, a page's fake clock (in a test) does not hold it back.
 */
export function nextTask(task: () => void): void {
  if (!channel) {
    setTimeout(task);
    return;
  }
  queue.push(task);
  channel.port2.postMessage(null);
}

const queue: (() => void)[] = [];
const channel = typeof MessageChannel === 'function' ? new MessageChannel() : null;
if (channel) {
  channel.port1.onmessage = () => queue.shift()?.();
  // In Node (the unit tests), an open port would keep the process running.
  (channel.port1 as { unref?: () => void }).unref?.();
}
