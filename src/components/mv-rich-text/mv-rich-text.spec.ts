// @vitest-environment jsdom
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import MvRichText from './mv-rich-text.vue'
import { sanitizeHtml } from './sanitize'

// The table's third column is a pattern for what must be gone. What remains of a case may still
// appear in the output, such as the "x" inside a link whose address was removed.
describe('sanitizeHtml', () => {
  it.each([
    ['script element', '<p>a</p><script>alert(1)</script>', /script|alert/],
    ['event attribute', '<img src="/x.png" onerror="alert(1)">', /onerror|alert/],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/],
    ['entity-encoded javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:/],
    ['iframe', '<iframe src="https://evil.example"></iframe>', /iframe|evil/],
    ['style sheet', '<style>body{display:none}</style><b>x</b>', /style|display/],
    ['svg with onload', '<svg onload="alert(1)"><circle/></svg>', /svg|onload/],
    ['data: picture', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', /data:/],
    ['javascript: picture', '<img src="javascript:alert(1)">', /javascript/],
    ['form', '<form action="https://evil.example"><input name="p"></form>', /form|input|evil/],
    ['style with url()', '<span style="background-image:url(https://evil.example/t)">x</span>', /url|evil/],
    ['fixed overlay', '<div style="position:fixed;top:0">x</div>', /position|fixed/],
  ])('drops %s', (_name, html, bad) => {
    expect(sanitizeHtml(html)).not.toMatch(bad)
  })

  it.each([
    ['highlight span', "a<span style='color:red;'>b</span>c", 'color:red'],
    ['leading escaped text', 'x&lt;b&gt;<span>y</span>', 'x&lt;b&gt;<span>'],
    ['http picture', '<img src="https://cdn.example/a.png">', 'src="https://cdn.example/a.png"'],
    ['static picture', '<img src="/static/a.png">', 'src="/static/a.png"'],
    ['https link', '<a href="https://example.com/x">x</a>', 'href="https://example.com/x"'],
    ['table', '<table><tbody><tr><td colspan="2">x</td></tr></tbody></table>', 'colspan="2"'],
  ])('keeps %s', (_name, html, kept) => {
    // Looks for a fragment because the markup around it may be rewritten. For the highlight span,
    // `color:red;` is split at the semicolon, the empty second piece is dropped, and `color:red`
    // is what comes back.
    expect(sanitizeHtml(html)).toContain(kept)
  })

  it.each([
    ['a plain link', '<a href="https://example.com/x">x</a>'],
    ['a link asking for its opener', '<a href="https://example.com/x" rel="opener" target="_blank">x</a>'],
  ])('gives %s no way back to the app', (_name, html) => {
    // Parsing the output again reads the attribute as a browser would. The `!` relies on the link
    // itself surviving. In the second case the incoming `rel="opener"` is overwritten by the hook
    // that runs after the attributes were sanitized.
    const a = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html').querySelector('a')!
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // None of these texts holds `<`, `>` or `&`, so they return before the purifier is created, with
  // quotes and line breaks unchanged.
  it.each(['地铁客流断面（2025版） 167', 'a "quoted" name\'s text', 'line\nbreak'])('draws plain text %j as the text it is', (text) => {
    const out = sanitizeHtml(text)
    expect(out).toBe(text)
    expect(new DOMParser().parseFromString(`<body>${out}`, 'text/html').body.textContent).toBe(text)
  })

  it('gives an empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
  })
})

describe('mv-rich-text', () => {
  it('renders sanitized markup and follows a new value', async () => {
    const w = mount(MvRichText, { props: { html: '<b>bold</b><img src=x onerror="window.__hit=1">' } })
    expect(w.find('b').text()).toBe('bold')
    expect(w.html()).not.toContain('onerror')
    await w.setProps({ html: '<i>next</i>' })
    expect(w.find('i').text()).toBe('next')
    // The removed handler would have set this flag on the window, so it has to stay undefined
    // after both renders.
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
  })
})
