import { dictStore } from '@/stores/dict'

// a file of its own: the home's cards read labels without the dictionary loaders

function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return a === b
  if (typeof a === 'number' || typeof b === 'number') return Number(a) === Number(b)
  return a === b
}

/** The label of a cached code; the code itself when the type or the code is not cached. */
export function getDictLabel<T extends string | number | null | undefined>(value: T, type: string): string | T {
  const item = dictStore().getDict(type)?.find((i) => sameValue(i.value, value))
  return item ? item.label : value
}
