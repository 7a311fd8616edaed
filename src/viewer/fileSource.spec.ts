import { describe, expect, it } from 'vitest'
import { fileToLoad, replyAllowed } from './fileSource'

const BASE = 'https://app.example.com/hybrid/html/web/viewer.html?file=x'
const ORIGINS = ['https://app.example.com', 'https://files.example.com']

describe('viewer file source', () => {
  it.each([
    ['/vantrelle/file/previewFile?fileName=a%2Fb%20c.pdf', 'https://app.example.com/vantrelle/file/previewFile?fileName=a%2Fb%20c.pdf'],
    ['https://files.example.com/r.pdf', 'https://files.example.com/r.pdf'],
  ])('loads %s from an allowed origin', (file, href) => {
    expect(fileToLoad(`?file=${encodeURIComponent(file)}`, BASE, ORIGINS)?.href).toBe(href)
  })

  it.each([
    ['', 'no file'],
    ['https://evil.example.net/r.pdf', 'another origin'],
    ['//evil.example.net/r.pdf', 'a protocol-relative address'],
    ['javascript:alert(1)', 'a script address'],
    ['data:application/pdf;base64,JVBERi0=', 'a data address'],
    ['http://app.example.com/r.pdf', 'the app host over another scheme'],
  ])('refuses %s (%s)', (file) => {
    expect(fileToLoad(`?file=${encodeURIComponent(file)}`, BASE, ORIGINS)).toBeNull()
  })

  it('refuses a reply that was redirected elsewhere', () => {
    expect(replyAllowed('https://files.example.com/r.pdf', ORIGINS)).toBe(true)
    expect(replyAllowed('https://evil.example.net/r.pdf', ORIGINS)).toBe(false)
  })
})
