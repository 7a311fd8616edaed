import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** The origins of the payment pages (comma-separated addresses; a path alone is on the app's own origin). */
export function paymentOrigins(pages: string | undefined): string[] {
  const origins = new Set<string>()
  for (const page of (pages ?? '').split(',').map((s) => s.trim())) {
    if (!page || page.startsWith('/')) continue
    try {
      const u = new URL(page)
      if (u.protocol === 'https:' || u.protocol === 'http:') origins.add(u.origin)
    } catch {
      // the app refuses such a page too
    }
  }
  return [...origins]
}

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi

/** The page's policy: its own scripts and the inline ones it was built with; frames of its own origin and the payment pages' only. */
export function policyFor(html: string, frameOrigins: readonly string[]): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attrs, body]) => !/\bsrc\s*=/i.test(attrs) && body.trim() !== '')
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`)
  return [`script-src 'self' ${hashes.join(' ')}`.trim(), `frame-src 'self' ${frameOrigins.join(' ')}`.trim()].join('; ')
}

/**
 * Writes a Content-Security-Policy into each built page: a frame can then not be redirected off
 * the payment pages' origins, and no script runs that the build did not write. The dev server
 * injects scripts of its own, so the policy is for builds only.
 */
export function contentSecurityPolicy(): Plugin {
  let pages: string | undefined
  return {
    name: 'kelvra-csp',
    apply: 'build',
    configResolved(config) {
      const value = config.env.VITE_PAY_ORIGINS
      pages = typeof value === 'string' ? value : undefined
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, paymentOrigins(pages))}" />`
        // before the first script, which the policy must already cover
        return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`)
      },
    },
  }
}
