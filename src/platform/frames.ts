/**
 * Resolves once the browser has painted the next frame: what is set up meanwhile is drawn in
 * that frame, and what waits for this starts in a task of its own after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** Runs `fn` once the page has loaded and the browser is idle: for work no first screen waits on. */
export function whenIdle(fn: () => void): void {
  const idle = (f: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(f, { timeout: 4000 }) : setTimeout(f, 1500)
  if (document.readyState === 'complete') idle(fn)
  else window.addEventListener('load', () => idle(fn), { once: true })
}
