/*
 * Checks the steps that bring a file into the viewer: fileToLoad turns the page's query into a URL
 * or null, replyAllowed judges the address a reply came from, and fetchFile makes the request and
 * applies that judgement. The address tests are plain calls with BASE as the page address; the
 * fetch tests run against msw handlers.
 */
import { describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { fetchFile, fileToLoad, replyAllowed } from './fileSource'
import { useHandlers } from '../../tests/fake'

const BASE = 'https://app.example.com/hybrid/html/web/viewer.html?file=x'
/**
 * The page's own origin is listed too, since a relative file value resolves to it and is then
 * compared with this list like any web address.
 */
const ORIGINS = ['https://app.example.com', 'https://files.example.com']

describe('viewer file source', () => {
  it.each([
    ['/vantrelle/file/previewFile?fileName=a%2Fb%20c.pdf', 'https://app.example.com/vantrelle/file/previewFile?fileName=a%2Fb%20c.pdf'],
    ['https://files.example.com/r.pdf', 'https://files.example.com/r.pdf'],
  ])('loads %s from an allowed origin', (file, href) => {
    expect(fileToLoad(`?file=${encodeURIComponent(file)}`, BASE, ORIGINS)?.href).toBe(href)
  })

  it('loads a file the app downloaded itself: a blob address of its own origin only', () => {
    expect(fileToLoad(`?file=${encodeURIComponent('blob:https://app.example.com/5d1c')}`, BASE, ORIGINS)?.href).toBe('blob:https://app.example.com/5d1c')
    // This origin is in ORIGINS, yet a blob address is compared with the origin of BASE alone, so
    // the list does not help it.
    expect(fileToLoad(`?file=${encodeURIComponent('blob:https://files.example.com/5d1c')}`, BASE, ORIGINS)).toBeNull()
  })

  it.each([
    ['', 'no file'],
    ['https://evil.example.net/r.pdf', 'another origin'],
    ['//evil.example.net/r.pdf', 'a protocol-relative address'],
    ['javascript:alert(1)', 'a script address'],
    ['data:application/pdf;base64,JVBERi0=', 'a data address'],
    ['http://app.example.com/r.pdf', 'the app host over another scheme'],
  ])('refuses %s (%s)', (file) => {
    // The empty value returns before any parsing. The protocol-relative one takes https from BASE
    // and fails on its host, while the last has the right host but an http origin, which differs
    // from the https one.
    expect(fileToLoad(`?file=${encodeURIComponent(file)}`, BASE, ORIGINS)).toBeNull()
  })

  it('refuses a reply that was redirected elsewhere', () => {
    expect(replyAllowed('https://files.example.com/r.pdf', ORIGINS)).toBe(true)
    expect(replyAllowed('https://evil.example.net/r.pdf', ORIGINS)).toBe(false)
  })
})

describe('viewer file fetch', () => {
  const FILE = 'https://app.example.com/vantrelle/file/previewFile?fileName=r.pdf'

  it('refuses a same-origin address that redirects elsewhere before the other server is asked', async () => {
    const foreign = vi.fn(() => HttpResponse.arrayBuffer(new ArrayBuffer(4)))
    useHandlers(
      mock.get('https://app.example.com/vantrelle/file/previewFile', () => new HttpResponse(null, { status: 302, headers: { Location: 'https://evil.example.net/r.pdf' } })),
      mock.get('https://evil.example.net/r.pdf', foreign),
    )
    await expect(fetchFile(new URL(FILE), ORIGINS)).rejects.toThrow()
    // The rejection alone could also come from the later check of the reply address; the uncalled
    // spy shows that the redirect was not followed.
    expect(foreign).not.toHaveBeenCalled()
  })

  it('reads the bytes of a file served where it was asked for, and refuses an error status', async () => {
    useHandlers(mock.get('https://app.example.com/vantrelle/file/previewFile', () => HttpResponse.arrayBuffer(new Uint8Array([37, 80, 68, 70]).buffer)))
    await expect(fetchFile(new URL(FILE), ORIGINS)).resolves.toEqual(new Uint8Array([37, 80, 68, 70]))
    useHandlers(mock.get('https://files.example.com/gone.pdf', () => new HttpResponse(null, { status: 404 })))
    await expect(fetchFile(new URL('https://files.example.com/gone.pdf'), ORIGINS)).rejects.toThrow('status 404')
  })
})
