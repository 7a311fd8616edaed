/*
 * Checks the viewer address viewerFor builds: a stored name first becomes a server preview or
 * download address, an http URL stays as it is, and the result is then encoded as the single file
 * query value.
 */
import { describe, expect, it } from 'vitest'
import { viewerFor } from '@/utils/viewerAddress'

describe('viewer address', () => {
  it('encodes the whole preview URL of a stored name once, its query included', () => {
    const a = viewerFor('2025/报告 终版.pdf', true)
    expect(a.startsWith('/hybrid/html/web/viewer.html?file=')).toBe(true)
    // URLSearchParams undoes one layer of encoding, so the name inside must still show its own
    // layer; one encoding too many or too few fails here.
    const file = new URLSearchParams(a.split('?')[1]).get('file')
    expect(file).toBe(`/vantrelle/file/previewFile?fileName=${encodeURIComponent('2025/报告 终版.pdf')}`)
    // the file's own "?", "=" and "/" travel encoded inside the one value
    expect(a.split('?')).toHaveLength(2)
    expect(a.split('?')[1].split('&')).toHaveLength(1)
  })

  it.each([
    ['https://files.example.com/a.pdf?x=1&y=2', true],
    ['https://files.example.com/a.pdf', false],
  ])('passes an http URL unchanged apart from the encoding: %s', (url, preview) => {
    const a = viewerFor(url, preview)
    expect(a).toBe(`/hybrid/html/web/viewer.html?file=${encodeURIComponent(url)}`)
  })

  it('uses the download address without the preview flag, and an empty value for no file', () => {
    expect(new URLSearchParams(viewerFor('x.pdf', false).split('?')[1]).get('file')).toBe('/vantrelle/file/downloadFile?fileName=x.pdf')
    expect(viewerFor(undefined, true)).toBe('/hybrid/html/web/viewer.html?file=')
  })
})
