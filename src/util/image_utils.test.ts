import { ImageUtils } from './image_utils'

const base = import.meta.env.BASE_URL

describe('ImageUtils', () => {
  it('keeps folders of an asset name and appends the extension', () => {
    expect(ImageUtils.getImgPath('main/icon_home')).toBe(`${base}assets/images/main/icon_home.webp`)
  })

  test.each([
    [null, undefined, `${base}assets/images/none.webp`],
    ['', undefined, `${base}assets/images/none.webp`],
    [undefined, 'avatar', `${base}assets/images/avatar.webp`],
    ['https://oss.example.com/a.jpg', 'avatar', 'https://oss.example.com/a.jpg'],
  ])('getImageProvider(%j, %j)', (url, holder, want) => {
    expect(ImageUtils.getImageProvider(url, holder)).toBe(want)
  })
})
