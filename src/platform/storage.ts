export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue | undefined }

// Values are kept as JSON so a text stays a text and a number a number across a reload.
// A value that is not our JSON (written by hand, or cut off) reads as missing.
export function getStorage<T = unknown>(key: string): T | '' {
  let raw: string | null
  try {
    raw = window.localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  try {
    window.localStorage.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch {
    // storage full or blocked: the value lives only for this run
  }
}

export function removeStorage(key: string): void {
  try {
    window.localStorage.removeItem(key)
  } catch {
    // nothing to remove
  }
}
