import { ImageFormat } from '@/res/enums'

// The app's pictures are served from the build's public folder, relative to the app's base.
const base = import.meta.env.BASE_URL

export const ImageUtils = {
  /** Address of an asset picture by name without extension; folders are kept ("main/icon_home"). */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${base}assets/images/${name}.${format}`
  },

  /**
   * The source of a picture: the address itself when present and not empty (the browser's cache
   * serves repeats), otherwise the asset picture `holderImg`.
   */
  getImageProvider(url: string | null | undefined, holderImg = 'none'): string {
    return url ? url : ImageUtils.getImgPath(holderImg)
  },
}
