/**
 * Builds a server path with each interpolated value percent-encoded, so an id can never add
 * a path segment or a query key: apiPath`/sale/product/${id}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number | null | undefined>): string {
  return strings.reduce((out, s, i) => out + s + (i < values.length ? encodeURIComponent(String(values[i] ?? '')) : ''), '')
}
