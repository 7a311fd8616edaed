/** The app's own origin; a stand-in outside a browser page (tests, a sandboxed frame). */
export function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://localhost'
}
