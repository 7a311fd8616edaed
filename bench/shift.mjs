/**
 * Layout shift as page audits score it: the largest burst of shifts that follow each other
 * within 1 s, a burst lasting at most 5 s. Shifts right after an input are already left out.
 */
export function sessionShift(shifts, from = -Infinity, to = Infinity) {
  let best = 0
  let burst = 0
  let start = -Infinity
  let last = -Infinity
  for (const s of shifts.filter((x) => x.t >= from && x.t < to).sort((a, b) => a.t - b.t)) {
    if (s.t - last > 1000 || s.t - start > 5000) {
      burst = 0
      start = s.t
    }
    burst += s.v
    last = s.t
    best = Math.max(best, burst)
  }
  return best
}
