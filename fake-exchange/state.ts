// One in-memory state for the whole fake exchange, made of one slice per server domain.
// Every slice is seeded from its fixtures and can be reset between tests.

interface Slice {
  seed: () => unknown
  value: unknown
}

const slices = new Map<string, Slice>()

/** Declares a domain's slice; the returned getter always gives the current (possibly reset) value. */
export function defineSlice<T>(name: string, seed: () => T): () => T {
  if (!slices.has(name)) slices.set(name, { seed, value: seed() })
  return () => slices.get(name)!.value as T
}

/** Back to the seeded state: every slice is seeded afresh. */
export function resetFakeState(): void {
  for (const s of slices.values()) s.value = s.seed()
}
