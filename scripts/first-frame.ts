// The first frame of a cold start, painted from HTML and CSS before any script of the app runs: the
// sign-in page is rendered to static markup at build time and placed in index.html with its
// stylesheets. A small external script (src/app/first_frame_boot.js) shows it only when the last run
// ended signed out; the app removes it when its own first page is in the document. The same script
// asks early for the code of the first page the last run ended on (the sign-in page or a face's
// shell), since the build writes no preload lists for later loads.
import { readFileSync } from 'node:fs'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown'
import { createServer, type Plugin, type ResolvedConfig } from 'vite'
import { FIRST_FRAME_ID as FRAME_ID } from '../src/platform/first_frame.ts'

/** The page drawn statically, and the build-time module that renders it. */
const PAGE_MODULE = '/src/login/page/login_page.tsx'
const MARKUP_MODULE = '/src/app/first_frame_markup.tsx'
const BOOT_SCRIPT = new URL('../src/app/first_frame_boot.js', import.meta.url)

interface FrameMarkup {
  /** The page's markup, style attributes moved into `css`. */
  html: string
  css: string
  /** Every class name the markup uses. */
  classes: string[]
}

/**
 * Moves the markup's style attributes into classes of a stylesheet (the app's CSP refuses inline
 * styles), turns the dev server's asset addresses into the build's, drops resource hints and makes
 * the fields read-only. The markup is React's: attributes double-quoted, their values escaped.
 */
export function staticFrame(markup: string, devBase: string, buildBase: string): FrameMarkup {
  const rules = new Map<string, string>()
  const classes = new Set<string>()
  const html = markup
    .replace(/<link [^>]*\/?>/g, '')
    .replace(
      /<([a-z][\w-]*)((?: [^\s=>]+(?:="[^"]*")?)*)(\s*\/?)>/g,
      (_, tag: string, attrs: string, end: string) => {
        let style = ''
        let names: string[] = []
        let rest = attrs.replace(/ (style|class)="([^"]*)"/g, (_m, name: string, value: string) => {
          if (name === 'style') style = value
          else names = value.split(/\s+/).filter(Boolean)
          return ''
        })
        if (style !== '') {
          let rule = rules.get(style)
          if (rule === undefined) {
            rule = `ff${rules.size}`
            rules.set(style, rule)
          }
          names.push(rule)
        }
        for (const n of names) classes.add(n)
        rest = rest.replace(/ src="([^"]*)"/, (m, src: string) =>
          src.startsWith(`${devBase}assets/`) ? ` src="${buildBase}${src.slice(devBase.length)}"` : m,
        )
        // Nothing in the frame takes input: the app's own page does, a moment later.
        if (tag === 'input' || tag === 'textarea') rest += ' readonly=""'
        // A hidden frame (a signed-in start) fetches none of its pictures.
        if (tag === 'img') rest += ' loading="lazy"'
        const cls = names.length > 0 ? ` class="${names.join(' ')}"` : ''
        return `<${tag}${cls}${rest}${end}>`
      },
    )
  const css = [...rules]
    .map(([style, name]) => `#${FRAME_ID} .${name}{${style.replace(/&quot;/g, '"')}}`)
    .join('\n')
  return { html, css, classes: [...classes] }
}

async function renderPage(config: ResolvedConfig): Promise<string> {
  const server = await createServer({
    root: config.root,
    mode: config.mode,
    configFile: config.configFile,
    logLevel: 'silent',
    cacheDir: `${config.cacheDir}/first-frame`,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    const m = (await server.ssrLoadModule(MARKUP_MODULE)) as { renderFirstFrame(): string }
    return m.renderFirstFrame()
  } finally {
    await server.close()
  }
}

/** "mainAdmin" as a data attribute's name part: "main-admin" (read back as `dataset.modulesMainAdmin`). */
const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

const isChunk = (f: OutputChunk | OutputAsset | undefined): f is OutputChunk => f?.type === 'chunk'

/** `chunk` and every chunk it imports statically, imports first. */
function withImports(bundle: OutputBundle, chunk: OutputChunk, seen: Set<string>): OutputChunk[] {
  if (seen.has(chunk.fileName)) return []
  seen.add(chunk.fileName)
  const imported = chunk.imports.flatMap((name) => {
    const c = bundle[name]
    return isChunk(c) ? withImports(bundle, c, seen) : []
  })
  return [...imported, chunk]
}

/** Stylesheets of `chunks`, in load order. */
const stylesOf = (chunks: OutputChunk[]): string[] => [
  ...new Set(chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])])),
]

/**
 * The first paint of index.html: the loader's chunks (the entry loads them after the first frame)
 * are preloaded and their stylesheets linked, so they arrive while the frame is drawn; for the
 * sign-in page the frame itself and the boot script choosing it, which also asks for the page's
 * stylesheets and code when it shows the frame.
 */
export function firstFrame(
  /** The module (absolute path) each signed-in first page starts with, by the page's name in the hint. */
  shells: Readonly<Record<string, string>>,
): Plugin {
  let config: ResolvedConfig
  return {
    name: 'first-frame',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c
    },
    async generateBundle(_, bundle) {
      const html = bundle['index.html']
      const chunks = Object.values(bundle).filter(isChunk)
      const entry = chunks.find((c) => c.isEntry)
      if (html?.type !== 'asset' || !entry) return
      const base = config.base
      const seen = new Set([entry.fileName])
      const start = entry.dynamicImports.flatMap((name) => {
        const c = bundle[name]
        return isChunk(c) ? withImports(bundle, c, seen) : []
      })
      const startStyles = stylesOf([entry, ...start])
      const head = [
        ...startStyles.map((f) => `<link rel="stylesheet" crossorigin href="${base}${f}">`),
        ...start.map((c) => `<link rel="modulepreload" crossorigin href="${base}${c.fileName}">`),
      ]
      let body = ''

      const page = chunks.find((c) => c.moduleIds.includes(config.root + PAGE_MODULE))
      if (page) {
        const frame = staticFrame(await renderPage(config), '/', base)
        // The page's stylesheets come after the start's, as when the page loads.
        const sheets = stylesOf(withImports(bundle, page, new Set())).filter((f) => !startStyles.includes(f))
        const defined = [...startStyles, ...sheets]
          .map((name) => bundle[name])
          .flatMap((f) => (f?.type === 'asset' ? [String(f.source)] : []))
          .join('\n')
        const known = new Set(Array.from(defined.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g), (m) => m[1]))
        // A class the build's stylesheets do not define means the two renders disagree: stop here
        // rather than ship a first frame that looks different from the page.
        const missing = frame.classes.filter((c) => !/^ff\d+$/.test(c) && !known.has(c))
        if (missing.length > 0)
          throw new Error(`first frame: classes missing from the build: ${missing.join(' ')}`)
        const css = this.emitFile({
          type: 'asset',
          name: 'first-frame.css',
          source: `#${FRAME_ID}{position:fixed;inset:0;z-index:1;display:none;pointer-events:none;background:var(--color-canvas)}html[data-first-frame=login] #${FRAME_ID}{display:block}${frame.css}`,
        })
        const boot = this.emitFile({
          type: 'asset',
          name: 'first-frame.js',
          source: readFileSync(BOOT_SCRIPT),
        })
        // The page's code and styles are asked for by the boot script, and only when the frame shows;
        // a shell's code when the start is expected to be signed in to its face.
        const loaded = [entry.fileName, ...start.map((c) => c.fileName)]
        const codeOf = (first: OutputChunk) =>
          withImports(bundle, first, new Set(loaded)).map((c) => c.fileName)
        const list = (names: string[]) => names.map((f) => base + f).join(' ')
        const modules: [string, string[]][] = [['login', codeOf(page)]]
        for (const [name, module] of Object.entries(shells)) {
          const shell = chunks.find((c) => c.moduleIds.includes(module))
          if (!shell) throw new Error(`first frame: no chunk holds ${module}`)
          modules.push([name, codeOf(shell)])
        }
        const moduleLists = modules.map(([name, files]) => ` data-modules-${kebab(name)}="${list(files)}"`)
        head.push(
          `<link rel="stylesheet" crossorigin href="${base}${this.getFileName(css)}">`,
          `<script src="${base}${this.getFileName(boot)}" data-styles="${list(sheets)}"${moduleLists.join('')}></script>`,
        )
        body = `<div id="${FRAME_ID}" inert aria-hidden="true">${frame.html}</div>`
      }
      html.source = String(html.source)
        .replace('</head>', `${head.join('')}</head>`)
        .replace('<div id="root">', `${body}<div id="root">`)
    },
  }
}
