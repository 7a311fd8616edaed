/*
 * Runs the display formatters on tables of inputs with exact expected results, from amounts and
 * keyword markup to audit codes. The cases share no state and need no setup, so their order does
 * not matter. Missing or malformed input sits beside ordinary values, because the formatters
 * answer it with a fallback instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  formatCountdown,
  formatSite,
  highlightKeyword,
  highlightSegments,
  mapAuditStatus,
  maskPhone,
  newPriceFormat,
  parseJsonText,
  stripHtml,
  toFileList,
} from './format'

describe('newPriceFormat', () => {
  // Number() turns null and blank text into 0 and true into 1, so these rows guard the checks made
  // before the conversion; without them "  " would show as "0.00".
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    [12.5, '12.50'],
    [' 12.5 ', '12.50'],
    [12.345, '12.35'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
    ['abc', '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [Infinity, '-'],
    [true, '-'],
  ])('%j → %s', (value, text) => {
    expect(newPriceFormat(value)).toBe(text)
  })
})

describe('formatSite', () => {
  it.each([
    ['Ostreval省', '-'],
    ['Ostreval', 'Ostreval'],
    ['某市', '某市'],
    [null, ''],
  ])('%j → %j', (name, text) => expect(formatSite(name)).toBe(text))
})

describe('parseJsonText', () => {
  it.each([
    ['[1,2]', [1, 2]],
    ['{"a":{"b":null}}', { a: { b: null } }],
    ['12', 12],
    ['true', true],
    ['null', null],
    ['not json', 'not json'],
    ['{broken', '{broken'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (text, value) => expect(parseJsonText(text)).toEqual(value))

  it('gives a fresh copy on each call', () => {
    const a = parseJsonText('{"x":[1]}')
    const b = parseJsonText('{"x":[1]}')
    expect(a).not.toBe(b)
  })
})

describe('highlightKeyword', () => {
  const red = (s: string) => `<span style='color:red;'>${s}</span>`
  // The text is cut at the matches first and the pieces are escaped afterwards, so a keyword
  // holding an angle bracket is still found; escaping the text first would hide it. "aaa" with
  // "aa" gives one hit and a plain "a", since the search resumes after the match.
  it.each([
    ['数据API接口', 'api', `数据${red('api')}接口`],
    ['aaa', 'aa', `${red('aa')}a`],
    ['a.b axb', '.', `a${red('.')}b axb`],
    ['f(x) and (y', '(', `f${red('(')}x) and ${red('(')}y`],
    ['1+1=2 \\d', '\\d', `1+1=2 ${red('\\d')}`],
    ['<b>x</b>', 'x', `&lt;b&gt;${red('x')}&lt;/b&gt;`],
    ['say <img src=x onerror=alert(1)>', '<img', `say ${red('&lt;img')} src=x onerror=alert(1)&gt;`],
    ['a"b\'c&', 'zz', 'a&quot;b&#39;c&amp;'],
    ['text', '', 'text'],
    ['', 'kw', ''],
  ])('%j with %j', (text, keyword, html) => {
    expect(highlightKeyword(text, keyword)).toBe(html)
  })

  it('segments keep the keyword as typed and the rest verbatim', () => {
    expect(highlightSegments('Big DATA data', 'Data')).toEqual([
      { text: 'Big ', hit: false },
      { text: 'Data', hit: true },
      { text: ' ', hit: false },
      { text: 'Data', hit: true },
    ])
  })
})

describe('stripHtml', () => {
  // Whatever stands between angle brackets counts as a tag: "1 < 2 > 0" loses "< 2 >", then its
  // blanks, and leaves "10".
  it.each([
    ['<p>A&NBSP;b c</p>', 'Abc'],
    ['<div class="x">a\n\tb</div>&nbsp;', 'ab'],
    ['1 < 2 > 0', '10'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, text) => expect(stripHtml(html)).toBe(text))
})

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', ''],
    ['138123456789', ''],
    [null, ''],
  ])('%j → %j', (phone, text) => expect(maskPhone(phone)).toBe(text))
})

describe('formatCountdown', () => {
  it.each([
    [0, '0秒'],
    [59, '59秒'],
    [60, '1分00秒'],
    [65, '1分05秒'],
    [600, '10分00秒'],
  ])('%d → %s', (s, text) => expect(formatCountdown(s)).toBe(text))
})

describe('toFileList', () => {
  it('none gives [], a list is given back, one record becomes a list of a new record', () => {
    expect(toFileList(null)).toEqual([])
    const list = [{ fileName: 'a.pdf' }]
    // The same array comes back, so changing the result changes the caller's list.
    expect(toFileList(list)).toBe(list)
    const one = { fileName: 'b.pdf', fileId: 3, filePath: 'p/b.pdf', mineType: 'application/pdf', extra: 1 }
    const out = toFileList(one)
    expect(out).toEqual([{ fileName: 'b.pdf', fileId: 3, filePath: 'p/b.pdf', mineType: 'application/pdf' }])
    expect(out[0]).not.toBe(one)
  })
})

describe('audit status to review state', () => {
  // Codes are compared strictly: the text "1" falls to -1 just as the unknown 4 does.
  it.each([
    [mapAuditStatus, 1, 1],
    [mapAuditStatus, 2, 0],
    [mapAuditStatus, 3, 2],
    [mapAuditStatus, '1', -1],
    [mapAuditStatus, 4, -1],
  ] as Array<[(c: unknown) => unknown, unknown, unknown]>)('%o(%j) → %j', (fn, code, text) => {
    expect(fn(code)).toBe(text)
  })
})
