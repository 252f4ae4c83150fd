// Renders the app's artwork: every SVG named in assets-src/images/manifest.json becomes
// public/assets/images/<name>.webp at three times its logical size, on a transparent background. An
// entry with a "source" draws that picture's SVG at its own size (the favicon is the logo, small).
// Pictures are lossless WebP (the same pixels in about 40 % fewer bytes than a packed PNG); an entry
// with a "quality" (the soft gradient backgrounds) is lossy WebP at that quality, its alpha kept
// lossless. An entry with "format": "png" stays a PNG (the favicon, which index.html names).
// Run by hand after changing a picture or a size: `node scripts/render-artwork.mjs [name ...]`.
// Uses the system Chromium (CHROMIUM_PATH, else the one on PATH) and `cwebp` (Debian package webp);
// nothing is downloaded. Where `zopflipng` is installed (Debian package zopfli) a PNG is then packed
// by it: the same pixels in a fifth fewer bytes than the re-deflate below.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { crc32, deflateSync, inflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { chromiumArgs, chromiumPath } from './chromium.mjs'

const SCALE = 3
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

/** Path of the command `name`, or '' when it is not installed. */
function commandPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

/** Packs the PNG at `file` losslessly in place with zopflipng (filters and colour type chosen by it). */
function pack(zopflipng, file) {
  execFileSync(zopflipng, ['-y', file, file], { stdio: 'ignore' })
}

/** Encodes the PNG at `from` as WebP at `to`: lossless, or lossy at `quality` with lossless alpha. */
function encodeWebp(cwebp, from, to, quality) {
  const mode =
    quality === undefined
      ? ['-lossless', '-z', '9', '-exact']
      : ['-q', String(quality), '-m', '6', '-sharp_yuv', '-alpha_q', '100']
  execFileSync(cwebp, ['-quiet', '-metadata', 'none', ...mode, from, '-o', to], { stdio: 'ignore' })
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
const cwebp = commandPath('cwebp')
if (cwebp === '') {
  console.error('cwebp not found: install the Debian package webp')
  process.exit(1)
}
const zopflipng = commandPath('zopflipng')
if (zopflipng === '') console.log('zopflipng not found: PNG pictures are only re-deflated (larger files)')
const browser = await chromium.launch({ executablePath, args: [...chromiumArgs] })
try {
  const context = await browser.newContext({
    deviceScaleFactor: SCALE,
    viewport: { width: 400, height: 600 },
  })
  const page = await context.newPage()
  // The pictures are self-contained; nothing may be fetched while drawing them.
  await page.route('**/*', (route) => route.abort())
  for (const name of names) {
    const { width, height, source = name, quality, format = 'webp' } = manifest[name]
    const svg = readFileSync(join(srcDir, `${source}.svg`))
    await page.setViewportSize({ width, height })
    // The SVG is drawn as a picture at the manifest's size; its viewBox scales to fit.
    await page.setContent(
      '<!doctype html><html><head><style>html,body{margin:0;background:transparent}img{display:block}</style>' +
        `</head><body><img width="${width}" height="${height}" alt=""` +
        ` src="data:image/svg+xml;base64,${svg.toString('base64')}"></body></html>`,
    )
    await page.locator('img').evaluate((img) => img.decode())
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } })
    const drawn = join(outDir, `${name}.png`)
    mkdirSync(dirname(drawn), { recursive: true })
    writeFileSync(drawn, recompress(png))
    if (format === 'png') {
      if (zopflipng !== '') pack(zopflipng, drawn)
    } else {
      encodeWebp(cwebp, drawn, join(outDir, `${name}.${format}`), quality)
      rmSync(drawn)
    }
    console.log(`${name}.${format} ${width * SCALE}x${height * SCALE}`)
  }
} finally {
  await browser.close()
}
