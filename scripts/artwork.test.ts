// Guards the rendered artwork: every picture in the manifest has its source and an up-to-date
// picture (rendered at three times the manifest's size) in the format the app asks for, and no
// picture lives outside the manifest. Re-render with `node scripts/render-artwork.mjs` when this fails.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ImageUtils } from '../src/util/image_utils'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = join(root, 'assets-src/images')
const outDir = join(root, 'public/assets/images')
const manifest = JSON.parse(readFileSync(join(srcDir, 'manifest.json'), 'utf8')) as Record<
  string,
  { width: number; height: number; source?: string; quality?: number; format?: 'png' }
>
const names = Object.keys(manifest)
const pngNames = names.filter((name) => manifest[name]?.format === 'png')
const webpNames = names.filter((name) => manifest[name]?.format === undefined)
/** Entries drawn from their own SVG; the others name another entry's as their "source". */
const drawnFromOwn = names.filter((name) => manifest[name]?.source === undefined)
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Kind and pixel size of a WebP file: 'lossless' (VP8L), 'lossy' (VP8, alone or in an extended file
 * with an alpha chunk), or null when `file` is no WebP.
 */
function webpInfo(file: Buffer): { kind: 'lossless' | 'lossy'; width: number; height: number } | null {
  if (file.toString('latin1', 0, 4) !== 'RIFF' || file.toString('latin1', 8, 12) !== 'WEBP') return null
  const chunk = file.toString('latin1', 12, 16)
  if (chunk === 'VP8L') {
    const bits = file.readUInt32LE(21)
    return { kind: 'lossless', width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 }
  }
  if (chunk === 'VP8 ') {
    return { kind: 'lossy', width: file.readUInt16LE(26) & 0x3fff, height: file.readUInt16LE(28) & 0x3fff }
  }
  if (chunk === 'VP8X') {
    const lossless = file.includes(Buffer.from('VP8L'), 30)
    return {
      kind: lossless ? 'lossless' : 'lossy',
      width: file.readUIntLE(24, 3) + 1,
      height: file.readUIntLE(27, 3) + 1,
    }
  }
  return null
}

/** Asset names (path below `dir` without extension) of the files ending in `ext`. */
function assetNames(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ext))
    .map((file) => relative(dir, join(dir, file)).split('\\').join('/').slice(0, -ext.length))
    .sort()
}

describe('artwork', () => {
  it('has a source and a rendered picture for exactly the names in the manifest', () => {
    expect(names.length).toBeGreaterThan(0)
    expect(assetNames(srcDir, '.svg')).toEqual([...drawnFromOwn].sort())
    for (const name of names) expect(drawnFromOwn).toContain(manifest[name]?.source ?? name)
    expect(assetNames(outDir, '.webp')).toEqual([...webpNames].sort())
    expect(assetNames(outDir, '.png')).toEqual([...pngNames].sort())
  })

  it('is found where the app looks for each picture', () => {
    const asked = (name: string) => ImageUtils.getImgPath(name).replace(import.meta.env.BASE_URL, '')
    for (const name of webpNames) expect(existsSync(join(root, 'public', asked(name)))).toBe(true)
  })

  it.each(webpNames)('%s.webp is a WebP at three times its logical size, lossy only where asked', (name) => {
    const info = webpInfo(readFileSync(join(outDir, `${name}.webp`)))
    const { width, height, quality } = manifest[name] ?? { width: 0, height: 0 }
    expect(info).toEqual({
      kind: quality === undefined ? 'lossless' : 'lossy',
      width: width * 3,
      height: height * 3,
    })
  })

  it.each(pngNames)('%s.png is a PNG at three times its logical size', (name) => {
    const png = readFileSync(join(outDir, `${name}.png`))
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    // The first chunk is IHDR: width and height as big-endian 32-bit integers.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR')
    const { width, height } = manifest[name] ?? { width: 0, height: 0 }
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width * 3, height * 3])
  })
})

describe('permissionDesc.json', () => {
  it('explains each runtime permission with a well-formed record', () => {
    const records = JSON.parse(readFileSync(join(root, 'public/assets/data/permissionDesc.json'), 'utf8'))
    expect(Array.isArray(records)).toBe(true)
    for (const record of records) {
      expect(record).toMatchObject({
        id: expect.any(Number),
        identity: expect.any(String),
        title: expect.any(String),
        content: expect.any(String),
      })
    }
    const identities = records.map((record: { identity: string }) => record.identity)
    expect(identities).toEqual(expect.arrayContaining(['camera', 'photos', 'storage', 'location']))
  })
})
