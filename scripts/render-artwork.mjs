// Renders the app's artwork: every SVG named in assets-src/images/manifest.json becomes
// public/assets/images/<name>.png at three times its logical size, on a transparent background. An
// entry with a "scale" is drawn at that many pixels per logical pixel instead: the soft page
// backgrounds (gradients and faint shapes, no edge or text a screen pixel would show) at 1, which
// makes them a ninth of the pixels for a look the browser's scaling keeps. (The browser tab's icon is
// the logo's SVG itself, linked from index.html.)
// Where `pngquant` is installed (Debian package pngquant) a picture is stored with a palette of at most
// 256 colours instead when that packs smaller and looks the same: laid over white and over black, no
// channel of any pixel differs from the exact drawing by more than MAX_PALETTE_DIFF of 255.
// Run by hand after changing a picture or a size: `node scripts/render-artwork.mjs [name ...]`.
// Uses the system Chromium (CHROMIUM_PATH, else the one on PATH); nothing is downloaded. Where
// `zopflipng` is installed (Debian package zopfli) each picture is then packed by it: the same
// pixels in a fifth fewer bytes than the re-deflate below, which is what every page start loads.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync, inflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium.mjs'

const SCALE = 3
const MAX_PALETTE_DIFF = 8
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = join(root, 'assets-src/images')
const outDir = join(root, 'public/assets/images')

/** Re-deflates a PNG's image data at the highest level: same pixels, about a third smaller for gradients. */
function recompress(png) {
  const chunks = []
  const data = []
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IDAT') data.push(body)
    else chunks.push({ type, body })
    at += 12 + length
  }
  const idat = deflateSync(inflateSync(Buffer.concat(data)), { level: 9, memLevel: 9 })
  const end = chunks.findIndex((chunk) => chunk.type === 'IEND')
  chunks.splice(end, 0, { type: 'IDAT', body: idat })
  const parts = [png.subarray(0, 8)]
  for (const { type, body } of chunks) {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(body.length, 0)
    head.write(type, 4, 'latin1')
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(body, crc32(type)), 0)
    parts.push(head, body, crc)
  }
  return Buffer.concat(parts)
}

/** Path of zopflipng, or '' when it is not installed. */
function zopflipngPath() {
  try {
    return execFileSync('sh', ['-c', 'command -v zopflipng'], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** Path of pngquant, or '' when it is not installed. */
function pngquantPath() {
  try {
    return execFileSync('sh', ['-c', 'command -v pngquant'], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** `png` with a palette of at most 256 colours, or null where pngquant finds none good enough. */
function paletteOf(pngquant, png) {
  try {
    return execFileSync(pngquant, ['--quality=90-100', '--speed=1', '--strip', '-'], {
      input: png,
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['pipe', 'pipe', 'ignore'],
    })
  } catch {
    return null
  }
}

/** The largest channel difference between two PNGs of one size, each laid over white and over black. */
function largestDifference(page, a, b) {
  return page.evaluate(
    async ([a, b]) => {
      const load = (data) =>
        new Promise((done, fail) => {
          const img = new Image()
          img.onload = () => done(img)
          img.onerror = fail
          img.src = `data:image/png;base64,${data}`
        })
      const [first, second] = await Promise.all([load(a), load(b)])
      const { naturalWidth: w, naturalHeight: h } = first
      let largest = 0
      for (const ground of ['#ffffff', '#000000']) {
        const pixels = (img) => {
          const ctx = new OffscreenCanvas(w, h).getContext('2d')
          ctx.fillStyle = ground
          ctx.fillRect(0, 0, w, h)
          ctx.drawImage(img, 0, 0)
          return ctx.getImageData(0, 0, w, h).data
        }
        const pa = pixels(first)
        const pb = pixels(second)
        for (let i = 0; i < pa.length; i++) largest = Math.max(largest, Math.abs(pa[i] - pb[i]))
      }
      return largest
    },
    [a.toString('base64'), b.toString('base64')],
  )
}

/** Packs the PNG at `file` losslessly in place with zopflipng (filters and colour type chosen by it). */
function pack(zopflipng, file) {
  execFileSync(zopflipng, ['-y', file, file], { stdio: 'ignore' })
}

const manifest = JSON.parse(readFileSync(join(srcDir, 'manifest.json'), 'utf8'))
const wanted = process.argv.slice(2)
const unknown = wanted.filter((name) => !(name in manifest))
if (unknown.length > 0) {
  console.error(`Not in the manifest: ${unknown.join(', ')}`)
  process.exit(1)
}
const names = wanted.length > 0 ? wanted : Object.keys(manifest)

const executablePath = chromiumPath()
if (executablePath === '') {
  console.error('Chromium not found: install it or set CHROMIUM_PATH')
  process.exit(1)
}
const zopflipng = zopflipngPath()
if (zopflipng === '') console.log('zopflipng not found: pictures are only re-deflated (larger files)')
const pngquant = pngquantPath()
if (pngquant === '') console.log('pngquant not found: every picture keeps its full colours (larger files)')
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] })
try {
  // One page per scale, made when first needed.
  const pages = new Map()
  const pageAt = async (scale) => {
    if (!pages.has(scale)) {
      const context = await browser.newContext({
        deviceScaleFactor: scale,
        viewport: { width: 400, height: 600 },
      })
      const page = await context.newPage()
      // The pictures are self-contained; nothing may be fetched while drawing them.
      await page.route('**/*', (route) => route.abort())
      pages.set(scale, page)
    }
    return pages.get(scale)
  }
  for (const name of names) {
    const { width, height, scale = SCALE } = manifest[name]
    const page = await pageAt(scale)
    const svg = readFileSync(join(srcDir, `${name}.svg`))
    await page.setViewportSize({ width, height })
    // The SVG is drawn as a picture at the manifest's size; its viewBox scales to fit.
    await page.setContent(
      '<!doctype html><html><head><style>html,body{margin:0;background:transparent}img{display:block}</style>' +
        `</head><body><img width="${width}" height="${height}" alt=""` +
        ` src="data:image/svg+xml;base64,${svg.toString('base64')}"></body></html>`,
    )
    await page.locator('img').evaluate((img) => img.decode())
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
    const out = join(outDir, `${name}.png`)
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, recompress(png))
    if (zopflipng !== '') pack(zopflipng, out)
    const exact = readFileSync(out)
    const palette = pngquant === '' ? null : paletteOf(pngquant, png)
    let kind = ''
    if (palette !== null && (await largestDifference(page, png, palette)) <= MAX_PALETTE_DIFF) {
      writeFileSync(out, palette)
      if (zopflipng !== '') pack(zopflipng, out)
      if (readFileSync(out).length < exact.length) kind = ' palette'
      else writeFileSync(out, exact)
    }
    console.log(`${name}.png ${width * scale}x${height * scale}${kind}`)
  }
} finally {
  await browser.close()
}
