/*
 * Checks how picture addresses are built and when the fallback is taken: null, an empty text and
 * undefined count as no address, while a given address passes through unchanged and the holder is
 * ignored.
 */
import { ImageUtils } from './image_utils'

const base = import.meta.env.BASE_URL

describe('ImageUtils', () => {
  it('keeps folders of an asset name and appends the extension', () => {
    expect(ImageUtils.getImgPath('main/icon_home')).toBe(`${base}assets/images/main/icon_home.png`)
  })

  test.each([
    [null, undefined, `${base}assets/images/none.png`],
    ['', undefined, `${base}assets/images/none.png`],
    [undefined, 'avatar', `${base}assets/images/avatar.png`],
    ['https://oss.example.com/a.jpg', 'avatar', 'https://oss.example.com/a.jpg'],
  ])('getImageProvider(%j, %j)', (url, holder, want) => {
    expect(ImageUtils.getImageProvider(url, holder)).toBe(want)
  })
})
