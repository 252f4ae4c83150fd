// @vitest-environment node
import { staticFrame } from './first-frame'

describe('the static first frame', () => {
  const markup =
    '<link rel="preload" as="image" href="/assets/images/a.png"/>' +
    '<div class="_page_x1" style="padding:0px 24px;font-family:&quot;A B&quot;">' +
    '<input class="_in_x2" style="padding:0px 24px;font-family:&quot;A B&quot;" placeholder="请输入" value=""/>' +
    '<img src="/assets/images/a.png" alt="" style="width:18px"/><img src="https://cdn.example/b.png" alt=""/></div>'
  const frame = staticFrame(markup, '/', './')

  test('moves style attributes into classes of its stylesheet, one rule per distinct style', () => {
    expect(frame.html).not.toContain('style=')
    expect(frame.css).toBe(
      '#first-frame .ff0{padding:0px 24px;font-family:"A B"}\n#first-frame .ff1{width:18px}',
    )
    expect(frame.html).toContain('<div class="_page_x1 ff0">')
    expect(frame.classes.sort()).toEqual(['_in_x2', '_page_x1', 'ff0', 'ff1'])
  })

  test('keeps the fields from taking input, serves its pictures from the build (only when shown) and drops hints', () => {
    expect(frame.html).toContain('<input class="_in_x2 ff0" placeholder="请输入" value="" readonly=""/>')
    expect(frame.html).toContain('src="./assets/images/a.png" alt="" loading="lazy"')
    expect(frame.html).toContain('src="https://cdn.example/b.png"')
    expect(frame.html).not.toContain('<link')
  })
})
