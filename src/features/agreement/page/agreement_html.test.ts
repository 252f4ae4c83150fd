/*
 * Checks the two steps between the server's agreement HTML and the screen: what the sanitiser
 * removes or keeps, and which link addresses map to a route in the app. Sanitiser cases go through
 * `parse`, so they look at parsed elements and attributes instead of comparing strings. The link
 * cases need no DOM and compare the returned route directly.
 */
import { describe, expect, test } from 'vitest'
import { agreementLinkTarget, sanitizeAgreementHtml } from './agreement_html'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeAgreementHtml(html)
  return box
}

describe('sanitizeAgreementHtml', () => {
  // The third column is a selector. With a list such as "form, input, button", one surviving
  // element of any of these kinds fails the case.
  test.each([
    ['script element', '<p>a</p><script>window.x = 1</script>', 'script'],
    ['style element', '<style>body { display: none }</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://evil.invalid"></iframe>', 'iframe'],
    ['object', '<object data="x.swf"></object>', 'object'],
    ['embed', '<embed src="x.swf">', 'embed'],
    [
      'form with inputs',
      '<form action="https://evil.invalid"><input name="p"><button>go</button></form>',
      'form, input, button',
    ],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.invalid">', 'meta'],
    ['base address', '<base href="https://evil.invalid/">', 'base'],
    ['svg with script', '<svg><script>window.x = 1</script></svg>', 'svg, script'],
  ])('removes a %s', (_name, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  // The data: cases depend on the `uponSanitizeAttribute` hook, because the library on its own
  // lets images keep such sources. In the case with a leading blank, the blank itself would match
  // `[^a-z]` in `ALLOWED_URI`, so the address is dropped only because the library strips blanks
  // before it tests the pattern.
  test.each([
    ['an inline click handler', '<p onclick="window.x = 1">a</p>', 'p', 'onclick'],
    ['an image error handler', '<img src="x" onerror="window.x = 1">', 'img', 'onerror'],
    ['a javascript: link', '<a href="javascript:window.x = 1">a</a>', 'a', 'href'],
    ['a javascript: link hidden by case and blanks', '<a href=" JaVaScRiPt:window.x = 1">a</a>', 'a', 'href'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">a</a>', 'a', 'href'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">', 'img', 'src'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">a</a>', 'a', 'href'],
    ['a link target', '<a href="https://a.invalid" target="_top">a</a>', 'a', 'target'],
  ])('drops %s', (_name, html, selector, attribute) => {
    const el = parse(html).querySelector(selector)
    // The element has to survive, as only its attribute is unwanted. A link that lost its href is
    // later reported with a null address, for which `agreementLinkTarget` gives null.
    expect(el).not.toBeNull()
    expect(el?.hasAttribute(attribute)).toBe(false)
  })

  test('keeps the text of the script-free parts and the document formatting', () => {
    const box = parse(
      '<h2>用户协议</h2><p>第一条 <strong>重要</strong></p><ul><li>一</li><li>二</li></ul>' +
        '<a href="https://api.demo.invalid/api/open/agreement/privacy">《隐私政策》</a><img src="https://a.invalid/p.png">',
    )
    expect(box.querySelector('h2')?.textContent).toBe('用户协议')
    expect(box.querySelector('strong')?.textContent).toBe('重要')
    expect(box.querySelectorAll('li')).toHaveLength(2)
    // `getAttribute` returns the address as written, not a resolved one, so this shows that
    // sanitising left it unchanged.
    expect(box.querySelector('a')?.getAttribute('href')).toBe(
      'https://api.demo.invalid/api/open/agreement/privacy',
    )
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://a.invalid/p.png')
  })

  test('the content of removed script and style elements does not leak as text', () => {
    // Removing only the tags would leave "alert(1)p{}ok"; the exact match shows that their content
    // went too.
    expect(parse('<script>alert(1)</script><style>p{}</style>ok').textContent).toBe('ok')
  })
})

describe('agreementLinkTarget', () => {
  // For "/api/open/agreement/user" the key after the last "/" is "user", whose type value 20 goes
  // into the route. The javascript: address contains the link mark too, but its key comes out as
  // `user")`, which names no agreement.
  test.each([
    ['the privacy policy', 'https://api.demo.invalid/api/open/agreement/privacy', '/agreement?value=30'],
    ['the user agreement, relative', '/api/open/agreement/user', '/agreement?value=20'],
    ['no address', null, null],
    ['an empty address', '', null],
    ['an address elsewhere', 'https://www.example.com/privacy', null],
    ['an address ending in "/"', 'https://api.demo.invalid/api/open/agreement/', null],
    ['an unknown key', 'https://api.demo.invalid/api/open/agreement/other', null],
    ['a key in other letter case', 'https://api.demo.invalid/api/open/agreement/User', null],
    ['a javascript: address', 'javascript:alert("/api/open/agreement/user")', null],
  ])('%s', (_name, url, route) => {
    expect(agreementLinkTarget(url)).toBe(route)
  })
})
