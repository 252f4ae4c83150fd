import { HttpResponse, http, type RequestHandler } from 'msw'
import { config } from '@/config'
import { db } from '../db'
import { api, badRequest, guard, ok, requireAuth } from '../http'

// Object-storage settings, file upload, and the object storage itself (demo images).

/** The demo object-storage settings; images are served from http(s)://<bucket>.<endPoint>/. */
export const DEMO_OSS = { endPoint: 'oss.demo.invalid', bucketName: 'demo-files' } as const

/**
 * What the settings request answers. The demo server answers none ("data": null), so the app keeps its
 * built-in storage address, which the demo server serves; a name under "demo.invalid" resolves nowhere.
 */
export const demoStorage: { settings: { endPoint: string; bucketName: string } | null } = {
  settings: DEMO_OSS,
}

// Any http(s) address on the demo storage host or one of its bucket subdomains.
const storageAddress = /^https?:\/\/(?:[a-z0-9-]+\.)?oss\.demo\.invalid\/(.+)$/

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) {
    c ^= b
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  }
  return (c ^ 0xffffffff) >>> 0
}

function be32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
}

function chunk(type: string, data: number[]): number[] {
  const body = new Uint8Array([...[...type].map((ch) => ch.charCodeAt(0)), ...data])
  return [...be32(data.length), ...body, ...be32(crc32(body))]
}

/**
 * An uncompressed RGB PNG of `width` × `height` whose pixel colours `pixel(x, y)` gives. Kept small:
 * the raw rows go into one stored deflate block, so width × height must stay under about 21 800.
 */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => readonly [number, number, number],
): Uint8Array {
  const raw: number[] = []
  for (let y = 0; y < height; y++) {
    raw.push(0)
    for (let x = 0; x < width; x++) raw.push(...pixel(x, y))
  }
  let a = 1
  let b = 0
  for (const v of raw) {
    a = (a + v) % 65521
    b = (b + a) % 65521
  }
  const len = raw.length
  if (len > 0xffff) throw new Error('picture too large for one stored block')
  const zlib = [
    0x78,
    0x01,
    0x01,
    len & 255,
    len >>> 8,
    ~len & 255,
    (~len >>> 8) & 255,
    ...raw,
    ...be32((b << 16) | a),
  ]
  const ihdr = [...be32(width), ...be32(height), 8, 2, 0, 0, 0]
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', ihdr),
    ...chunk('IDAT', zlib),
    ...chunk('IEND', []),
  ])
}

/** A 31-bit hash of a text, the seed of every demo picture. */
export function textHash(seed: string): number {
  let h = 0
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A small solid-colour PNG, its colour derived from `seed`. */
export function demoPng(seed: string, size = 16): Uint8Array {
  const h = textHash(seed)
  const rgb = [64 + (h & 127), 64 + ((h >>> 8) & 127), 64 + ((h >>> 16) & 127)] as const
  return encodePng(size, size, () => rgb)
}

// The pictures by path, built once: the demo back end answers on the page's own thread.
const pictures = new Map<string, Uint8Array>()

function demoPicture(path: string): Uint8Array {
  let bytes = pictures.get(path)
  if (!bytes) {
    bytes = demoPng(path)
    pictures.set(path, bytes)
  }
  return bytes
}

/** Whether a request path on the demo server is one of the object storage's (the built-in address). */
export function isStoragePath(pathname: string): boolean {
  const prefix = new URL(config.ossDefaultUrl).pathname
  return prefix !== '/' && pathname.startsWith(prefix)
}

/** Where the stored path starts in an address of the storage. */
function storagePrefix(url: string): number {
  return url.startsWith(config.ossDefaultUrl) ? new URL(config.ossDefaultUrl).pathname.length : 1
}

function now(): string {
  const d = new Date()
  const p = (n: number): string => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

interface UploadedBlob {
  name: string
  size: number
  type: string
  arrayBuffer(): Promise<ArrayBuffer>
}

// Uploads are served back as pictures only: any other type is served as plain bytes, never as a
// page the browser would run.
const PICTURE_TYPE = /^image\/(png|jpeg|gif|webp|bmp)$/

function isUploadedFile(v: unknown): v is UploadedBlob {
  return (
    typeof v === 'object' &&
    v !== null &&
    'arrayBuffer' in v &&
    typeof (v as { name?: unknown }).name === 'string'
  )
}

export const commonHandlers: RequestHandler[] = [
  // Asked for before sign-in, so no token is required.
  http.get(api('/api/options/aliyunosssettings'), () =>
    ok(demoStorage.settings && { ...demoStorage.settings }),
  ),

  http.post(
    api('/api/aliyunoss/uploadfile'),
    guard(async ({ request }) => {
      requireAuth(request)
      if (!(request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
        badRequest('请求体必须是表单')
      }
      let form: FormData
      try {
        form = await request.formData()
      } catch {
        return badRequest('请求体必须是表单')
      }
      const files = form.getAll('file')
      const file = files[0]
      if (files.length !== 1 || !isUploadedFile(file) || file.name === '') badRequest('缺少文件')
      const id = `f${db.files.length + 1}`
      const record = {
        id,
        createTime: now(),
        fileName: file.name,
        path: `upload/${id}/${encodeURIComponent(file.name)}`,
      }
      const contentType = PICTURE_TYPE.test(file.type) ? file.type : 'application/octet-stream'
      db.files.push({ ...record, content: { bytes: new Uint8Array(await file.arrayBuffer()), contentType } })
      return ok(record)
    }),
  ),

  // The object storage, at the settings' address and at the built-in one: demo pictures under "demo/"
  // (the same for every run, so browsers may keep them) and every uploaded file.
  ...[storageAddress, `${config.ossDefaultUrl}*`].map((address) =>
    http.get(address, ({ request }) => {
      const path = new URL(request.url).pathname.slice(storagePrefix(request.url))
      const demo = path.startsWith('demo/')
      const uploaded = demo ? undefined : db.files.find((f) => f.path === path)
      if (!demo && !uploaded) {
        return new HttpResponse(null, { status: 404 })
      }
      // An upload comes back as the bytes uploaded; seeded records without bytes get a stand-in.
      const content = uploaded?.content
      return new HttpResponse(content ? content.bytes : demoPicture(path), {
        status: 200,
        headers: {
          'Content-Type': content ? content.contentType : 'image/png',
          'Cache-Control': demo ? 'max-age=86400' : 'no-store',
          'X-Content-Type-Options': 'nosniff',
        },
      })
    }),
  ),
]
