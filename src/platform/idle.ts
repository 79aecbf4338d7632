/**
 * Settles when the browser has nothing more urgent to do: the pending tasks and the next frame
 * come first. Where there is no idle callback (older Safari), after the tasks already queued.
 * `timeoutMs` bounds the wait on a page that is never idle.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
