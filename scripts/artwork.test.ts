// Guards the rendered artwork: every picture in the manifest has its source and an up-to-date PNG
// (rendered at three times the manifest's size, or at the entry's own "scale"), and no picture lives
// outside the manifest.
// Re-render with `node scripts/render-artwork.mjs` when this fails.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const srcDir = join(root, 'assets-src/images')
const outDir = join(root, 'public/assets/images')
const manifest = JSON.parse(readFileSync(join(srcDir, 'manifest.json'), 'utf8')) as Record<
  string,
  { width: number; height: number; scale?: number }
>
const names = Object.keys(manifest)
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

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
    expect(assetNames(srcDir, '.svg')).toEqual([...names].sort())
    expect(assetNames(outDir, '.png')).toEqual([...names].sort())
  })

  it.each(names)('%s.png is a PNG at its scale times its logical size', (name) => {
    const png = readFileSync(join(outDir, `${name}.png`))
    expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
    // The first chunk is IHDR: width and height as big-endian 32-bit integers.
    expect(png.toString('latin1', 12, 16)).toBe('IHDR')
    const { width, height, scale = 3 } = manifest[name] ?? { width: 0, height: 0 }
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width * scale, height * scale])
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
