export type JsonContainer = Record<string, unknown> | unknown[]

export interface JsonMember {
  /** the member's name; empty for array elements */
  name: string
  /** the index of an array element, or the quoted name of an object member */
  label: string
  value: unknown
  nested: boolean
}

export function isContainer(v: unknown): v is JsonContainer {
  return typeof v === 'object' && v !== null
}

/** Anything that is neither an object nor an array shows as an empty object. */
export function asContainer(v: unknown): JsonContainer {
  return isContainer(v) ? v : {}
}

export function membersOf(json: JsonContainer): JsonMember[] {
  if (Array.isArray(json)) return json.map((value, i) => ({ name: '', label: String(i), value, nested: isContainer(value) }))
  return Object.keys(json).map((name) => ({ name, label: `"${name}"`, value: json[name], nested: isContainer(json[name]) }))
}

export function plainText(value: unknown): string {
  return value === null ? 'null' : String(value)
}
