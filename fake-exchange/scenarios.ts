// Named seed states shared by unit tests (`useScenario` in tests/fake.ts) and browser tests
// (POST /__fake/scenario { name }). A scenario starts from the seed; each aggregate that takes
// part adds its own step, so a scenario such as "new-company" spans several of them.
// Sessions are state too: choose the scenario before logging in.
import { resetFakeState } from './state'

interface ScenarioEntry {
  description: string
  steps: Array<() => void>
}

const registry = new Map<string, ScenarioEntry>([['default', { description: 'the seed data as it is', steps: [] }]])

/**
 * Adds an aggregate's step to scenario `name` (created on first use); the first description
 * given is the scenario's.
 */
export function scenarioStep(name: string, step: () => void, description = ''): void {
  const entry = registry.get(name) ?? { description, steps: [] }
  if (!entry.description) entry.description = description
  entry.steps.push(step)
  registry.set(name, entry)
}

export function scenarioList(): Array<{ name: string; description: string }> {
  return [...registry].map(([name, e]) => ({ name, description: e.description })).sort((a, b) => a.name.localeCompare(b.name))
}

export function hasScenario(name: string): boolean {
  return registry.has(name)
}

/** Every slice back to its seed, then the scenario's steps; throws for an unknown name. */
export function applyScenario(name: string): void {
  const entry = registry.get(name)
  if (!entry) throw new Error(`no fake scenario "${name}"; known: ${scenarioList().map((s) => s.name).join(', ')}`)
  resetFakeState()
  for (const step of entry.steps) step()
}
