/**
 * Resolves once the browser has painted the next frame: what is set up meanwhile is drawn in
 * that frame, and what waits for this starts in a task of its own after it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}
