/*
 * Checks the policy text policyFor builds from a page's HTML and a list of frame origins, and how
 * paymentOrigins reduces a comma-separated setting to those origins.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { paymentOrigins, policyFor } from '../scripts/vite-csp'

const sha = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`

describe('the content security policy of a built page', () => {
  it('allows its own scripts and exactly the inline ones it was built with', () => {
    const early = '(function(){fetch("/x")})()'
    // The line breaks and spaces belong to the hashed text: a browser hashes an inline script
    // exactly as written, so trimming would give another hash.
    const launch = '\n      if (location.hash) document.body.replaceChildren()\n    '
    const html = `<head><script>${early}</script><script type="module" crossorigin src="/assets/main.js"></script></head><body><script>${launch}</script></body>`
    expect(policyFor(html, [])).toBe(`script-src 'self' ${sha(early)} ${sha(launch)}; frame-src 'self'`)
  })

  it('frames the payment pages\' origins only; a path is the app\'s own', () => {
    // Both https addresses share one origin, so it appears once, without path or surrounding
    // spaces.
    expect(paymentOrigins(' https://pay.example.com/cashier , /__fake/pay/cashier,https://pay.example.com/steps/,javascript:alert(1),not a url')).toEqual(['https://pay.example.com'])
    expect(policyFor('<head></head>', paymentOrigins('https://pay.example.com/c'))).toBe("script-src 'self'; frame-src 'self' https://pay.example.com")
  })
})
