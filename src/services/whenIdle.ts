/**
 * Runs `task` once `after` ms have passed and the page then has nothing more urgent to do; the
 * returned function cancels it.
 */
export function whenIdle(task: () => void, after: number): () => void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (handle: number) => void }).cancelIdleCallback;
  let handle: number | null = null;
  const timer = setTimeout(() => {
    if (idle) handle = idle(task, { timeout: 1000 });
    else task();
  }, after);
  return () => {
    clearTimeout(timer);
    if (handle !== null) cancelIdle?.(handle);
  };
}
