// A representative colour of a network picture, picked the way a palette extractor does: the
// picture's colours are reduced to at most 16 swatches, then the vibrant swatch wins, else the most
// common one.

/** The colour answered whenever no colour can be found. */
export const FALLBACK_COLOR = 0xff216dcf

const maxColors = 16
const loadTimeoutMs = 15_000
// The picture is scaled down to about this many pixels before its colours are counted.
const sampleArea = 112 * 112

interface Swatch {
  readonly r: number
  readonly g: number
  readonly b: number
  readonly population: number
}

function hsl(r: number, g: number, b: number): [number, number, number] {
  const rf = r / 255
  const gf = g / 255
  const bf = b / 255
  const max = Math.max(rf, gf, bf)
  const min = Math.min(rf, gf, bf)
  const l = (max + min) / 2
  if (max === min) return [0, 0, l]
  const d = max - min
  const s = d / (1 - Math.abs(2 * l - 1))
  let h: number
  if (max === rf) h = ((gf - bf) / d) % 6
  else if (max === gf) h = (bf - rf) / d + 2
  else h = (rf - gf) / d + 4
  h *= 60
  return [h < 0 ? h + 360 : h, s, l]
}

/** Leaves out near-black, near-white and the skin-tone band, as the extractor's default filter does. */
function allowed(r: number, g: number, b: number): boolean {
  const [h, s, l] = hsl(r, g, b)
  if (l <= 0.05 || l >= 0.95) return false
  return !(h >= 10 && h <= 37 && s <= 0.82)
}

// Colours are counted with 5 bits per channel.
const q = (v: number): number => v >> 3
const expand = (v: number): number => (v << 3) | (v >> 2)

interface Box {
  colors: number[]
  volume: number
}

function boxOf(colors: number[]): Box {
  let volume = 1
  for (const shift of [10, 5, 0]) {
    let lo = 31
    let hi = 0
    for (const c of colors) {
      const v = (c >> shift) & 31
      if (v < lo) lo = v
      if (v > hi) hi = v
    }
    volume *= hi - lo + 1
  }
  return { colors, volume }
}

/** Median cut of the counted colours into at most `maxColors` boxes. */
function cut(histogram: Map<number, number>): Swatch[] {
  const colors = [...histogram.keys()]
  const toSwatch = (list: number[]): Swatch => {
    let r = 0
    let g = 0
    let b = 0
    let n = 0
    for (const c of list) {
      const p = histogram.get(c) ?? 0
      r += expand((c >> 10) & 31) * p
      g += expand((c >> 5) & 31) * p
      b += expand(c & 31) * p
      n += p
    }
    return { r: Math.round(r / n), g: Math.round(g / n), b: Math.round(b / n), population: n }
  }
  if (colors.length <= maxColors) return colors.map((c) => toSwatch([c]))
  const boxes = [boxOf(colors)]
  while (boxes.length < maxColors) {
    boxes.sort((x, y) => y.volume - x.volume)
    const box = boxes[0]
    if (box === undefined || box.colors.length < 2) break
    // Split along the widest channel, at the median of the population.
    let widest = 0
    let widestRange = -1
    for (const shift of [10, 5, 0]) {
      const vs = box.colors.map((c) => (c >> shift) & 31)
      const range = Math.max(...vs) - Math.min(...vs)
      if (range > widestRange) {
        widestRange = range
        widest = shift
      }
    }
    const sorted = [...box.colors].sort((x, y) => ((x >> widest) & 31) - ((y >> widest) & 31))
    const total = sorted.reduce((sum, c) => sum + (histogram.get(c) ?? 0), 0)
    let acc = 0
    let at = 1
    for (let i = 0; i < sorted.length - 1; i++) {
      acc += histogram.get(sorted[i] as number) ?? 0
      at = i + 1
      if (acc >= total / 2) break
    }
    boxes.splice(0, 1, boxOf(sorted.slice(0, at)), boxOf(sorted.slice(at)))
  }
  return boxes.map((bx) => toSwatch(bx.colors))
}

interface Target {
  readonly sat: readonly [number, number, number]
  readonly light: readonly [number, number, number]
}

const lightVibrant: Target = { sat: [0.35, 1, 1], light: [0.55, 0.74, 1] }
const vibrant: Target = { sat: [0.35, 1, 1], light: [0.3, 0.5, 0.7] }

function best(swatches: readonly Swatch[], target: Target, skip: Swatch | undefined): Swatch | undefined {
  const maxPop = Math.max(...swatches.map((s) => s.population))
  let found: Swatch | undefined
  let top = -1
  for (const sw of swatches) {
    if (sw === skip) continue
    const [, s, l] = hsl(sw.r, sw.g, sw.b)
    const [sMin, sTarget, sMax] = target.sat
    const [lMin, lTarget, lMax] = target.light
    if (s < sMin || s > sMax || l < lMin || l > lMax) continue
    const score =
      0.24 * (1 - Math.abs(s - sTarget)) +
      0.52 * (1 - Math.abs(l - lTarget)) +
      0.24 * (sw.population / maxPop)
    if (score > top) {
      top = score
      found = sw
    }
  }
  return found
}

/**
 * The colour of the vibrant swatch of RGBA pixels, else of the most common swatch, as 0xAARRGGBB;
 * undefined when no pixel yields a swatch.
 */
export function paletteColor(rgba: ArrayLike<number>): number | undefined {
  const histogram = new Map<number, number>()
  for (let i = 0; i + 3 < rgba.length; i += 4) {
    if ((rgba[i + 3] ?? 0) === 0) continue
    const c = (q(rgba[i] ?? 0) << 10) | (q(rgba[i + 1] ?? 0) << 5) | q(rgba[i + 2] ?? 0)
    histogram.set(c, (histogram.get(c) ?? 0) + 1)
  }
  for (const c of [...histogram.keys()]) {
    if (!allowed(expand((c >> 10) & 31), expand((c >> 5) & 31), expand(c & 31))) histogram.delete(c)
  }
  if (histogram.size === 0) return undefined
  const swatches = cut(histogram).filter((s) => allowed(s.r, s.g, s.b))
  if (swatches.length === 0) return undefined
  // The light-vibrant target is served first and keeps its swatch for itself.
  const chosen =
    best(swatches, vibrant, best(swatches, lightVibrant, undefined)) ??
    swatches.reduce((a, b) => (b.population > a.population ? b : a))
  return (0xff000000 + ((chosen.r << 16) | (chosen.g << 8) | chosen.b)) >>> 0
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    const timer = setTimeout(() => reject(new Error('image load timed out')), loadTimeoutMs)
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error('image failed to load'))
    }
    img.src = url
  })
}

function pixelsOf(img: HTMLImageElement): Uint8ClampedArray | undefined {
  const w = img.naturalWidth
  const h = img.naturalHeight
  if (w === 0 || h === 0) return undefined
  const scale = Math.min(1, Math.sqrt(sampleArea / (w * h)))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(w * scale))
  canvas.height = Math.max(1, Math.round(h * scale))
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (ctx === null) return undefined
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height).data
}

export const ImageColorExtractor = {
  /** A representative colour of the picture at `url`; never fails, answering `FALLBACK_COLOR` instead. */
  async getDominantColorFromAsset(url: string): Promise<number> {
    try {
      const pixels = pixelsOf(await loadImage(url))
      return (pixels && paletteColor(pixels)) ?? FALLBACK_COLOR
    } catch {
      return FALLBACK_COLOR
    }
  },
}
