/*
 * Pins documentKind to the last extension, in any letter case: 报告.pdf.html is other,
 * report.html.pdf is pdf, and a name without an extension is other.
 */
import { describe, expect, it } from 'vitest'
import { documentKind } from './files'

describe('what a downloaded file is opened as', () => {
  it.each([
    ['报告.pdf', 'pdf'],
    ['报告.PDF', 'pdf'],
    ['图.png', 'picture'],
    ['图.svg', 'picture'],
    ['采购方合同.html', 'other'],
    ['报告.pdf.html', 'other'],
    ['report.html.pdf', 'pdf'],
    ['downloadFile?fileName=%E6%8A%A5%E5%91%8A.pdf', 'pdf'],
    ['预览文件', 'other'],
    ['', 'other'],
  ])('%s opens as %s', (name, kind) => {
    expect(documentKind(name)).toBe(kind)
  })
})
