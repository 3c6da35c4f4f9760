// Two build steps that shorten the chain of downloads behind opening a page.
import path from 'node:path'
import type { Plugin } from 'vite'

/**
 * Vite's loader for a lazily imported chunk waits for the chunk's style sheets to load before it
 * asks for the chunk's script. Here the script is asked for at once, beside the style sheets; the
 * import still resolves only once both are in, so nothing draws unstyled.
 */
export function scriptWithStyles(): Plugin {
  const WAITS = /return promise\.then\(\(res\) => \{(\s*for \(const item of res \|\| \[\]\) \{[\s\S]*?\})\s*return baseModule\(\)\.catch\(handlePreloadError\);\s*\}\);/
  return {
    name: 'script-with-styles',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('vite/preload-helper')) return
      if (!WAITS.test(code)) throw new Error('script-with-styles: the preload helper has changed; look at this step again')
      return {
        code: code.replace(
          WAITS,
          (_, check) =>
            `const early = baseModule(); early.catch(() => {}); return promise.then((res) => {${check} return early.catch(handlePreloadError); });`,
        ),
        map: null,
      }
    },
  }
}

/**
 * A chunk imports what its own imports import as well (as Rollup does by default), so the browser
 * asks for a page's whole set of scripts when it has read the page's chunk, not level by level.
 * The added imports come last, after chunks that already import them, so the order in which
 * modules run is unchanged.
 */
export function hoistImports(): Plugin {
  return {
    name: 'hoist-imports',
    apply: 'build',
    // after Vite has dropped the chunks that held only styles
    enforce: 'post',
    generateBundle(_, bundle) {
      const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
      for (const chunk of chunks.values()) {
        const direct = new Set(chunk.imports)
        const all = new Set<string>()
        const walk = (file: string) => {
          for (const dep of chunks.get(file)?.imports ?? []) {
            if (dep === chunk.fileName || all.has(dep) || !chunks.has(dep)) continue
            all.add(dep)
            walk(dep)
          }
        }
        walk(chunk.fileName)
        const added = [...all].filter((f) => !direct.has(f))
        if (!added.length) continue
        const dir = path.posix.dirname(chunk.fileName)
        const rel = (f: string) => {
          const r = path.posix.relative(dir, f)
          return r.startsWith('.') ? r : './' + r
        }
        chunk.code += '\n' + added.map((f) => `import ${JSON.stringify(rel(f))};`).join('')
      }
    },
  }
}

type ChunkLike = { facadeModuleId?: string | null; moduleIds?: readonly string[] }

/** The chunk of a page: the one it is the face of, else (the page taken into a group) the one holding it. */
function chunkHolding<C extends ChunkLike>(chunks: C[], source: string): C | undefined {
  const is = (id: string | null | undefined) => !!id && id.replace(/\\/g, '/').endsWith(source)
  return chunks.find((c) => is(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds?.some(is))
}

/**
 * The page start-up opens first has its scripts and styles named in index.html, so the browser
 * fetches them beside the entry instead of after the entry has run.
 */
export function preloadFirstPage(source: string): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
        const page = chunkHolding([...chunks.values()], source)
        if (!page) throw new Error(`preload-first-page: no chunk for ${source}`)
        const entry = ctx.chunk
        const known = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const scripts = new Set<string>()
        const walk = (file: string) => {
          if (known.has(file) || scripts.has(file) || !chunks.has(file)) return
          scripts.add(file)
          for (const dep of chunks.get(file)!.imports) walk(dep)
        }
        walk(page.fileName)
        const styles = new Set([...scripts].flatMap((f) => [...(chunks.get(f)!.viteMetadata?.importedCss ?? [])]))
        return [
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: '', href: './' + f }, injectTo: 'head' as const })),
          ...[...scripts].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: './' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** The file, beside index.html, that names each route's scripts. */
export const PAGE_SCRIPTS_FILE = 'page-scripts.json'

/**
 * Writes which scripts each route's page needs beyond what start-up has loaded, so that the page
 * loader can ask for all of them together with the page's own chunk, instead of the chunk first and
 * the rest once it has been read (a round trip more on a phone network). The app fetches the table
 * when start-up is quiet; the entry does not carry it.
 *   { "files": ["assets/list-x.js", ...], "pages": { "pages/user/.../list": [0, 4, 9] }, "shared": [4], "styles": ["assets/kit-y.css"] }
 */
export function pageScriptsTable(firstPage: string, { sharedBy = Infinity }: { sharedBy?: number } = {}): Plugin {
  const route = /[\\/](pages[\\/].+)\.vue$/
  return {
    name: 'page-scripts-table',
    apply: 'build',
    // after hoistImports and the drop of style-only chunks
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])))
        const reach = (start: string[], into = new Set<string>()) => {
          const walk = (f: string) => {
            if (into.has(f) || !chunks.has(f)) return
            into.add(f)
            for (const d of chunks.get(f)!.imports) walk(d)
          }
          start.forEach(walk)
          return into
        }
        // what start-up loads in any case: the entry's scripts and those index.html names for the first page
        const first = chunkHolding([...chunks.values()], firstPage)
        if (!first) throw new Error(`page-scripts-table: no chunk for ${firstPage}`)
        const atStart = reach([...chunks.values()].filter((c) => c.isEntry || c === first).map((c) => c.fileName))
        // the chunks whose address a page's scripts take (`chunk-url:`) to fetch them early: asked
        // for beside the page's own, run only when the page imports them
        const byFacade = new Map([...chunks.values()].filter((c) => c.isDynamicEntry && c.facadeModuleId).map((c) => [c.facadeModuleId!, c.fileName]))
        const namedChunks = (files: string[]) =>
          files.flatMap((f) => chunks.get(f)!.moduleIds.filter((m) => m.startsWith('\0chunk-url:')).map((m) => byFacade.get(m.slice('\0chunk-url:'.length))))
            .filter((f): f is string => !!f)
        const files: string[] = []
        const index = new Map<string, number>()
        const pages: Record<string, number[]> = {}
        for (const c of chunks.values()) {
          const m = c.facadeModuleId?.match(route)
          // a route's file name has no hyphen; a page's own parts do
          if (!m || !c.isDynamicEntry || /-[^\\/]*$/.test(m[1])) continue
          const own = [...reach([c.fileName])].filter((f) => !atStart.has(f))
          own.push(...namedChunks(own).filter((f) => !atStart.has(f) && !own.includes(f)))
          pages[m[1].replace(/\\/g, '/')] = own.map((f) => {
            if (!index.has(f)) index.set(f, files.push(f) - 1)
            return index.get(f)!
          })
        }
        // the scripts at least `sharedBy` pages need, with their style sheets: fetched once start-up
        // is quiet, so that the first page opened brings only its own
        const uses = new Map<number, number>()
        for (const own of Object.values(pages)) for (const i of own) uses.set(i, (uses.get(i) ?? 0) + 1)
        const shared = [...uses].filter(([, n]) => n >= sharedBy).map(([i]) => i).sort((a, b) => a - b)
        const styles = [...new Set(shared.flatMap((i) => [...(chunks.get(files[i])!.viteMetadata?.importedCss ?? [])]))]
        this.emitFile({ type: 'asset', fileName: PAGE_SCRIPTS_FILE, source: JSON.stringify({ files, pages, shared, styles }) })
      },
    },
  }
}

/**
 * `import url from 'chunk-url:./module'` gives the address of the chunk that a dynamic import of
 * the module loads, so that a page may fetch a chunk it runs later (a `modulepreload` link fetches
 * and compiles a script without running it). The module must be imported dynamically somewhere.
 * Outside a build there are no chunks, and the address is null.
 */
export function chunkUrl(): Plugin {
  const PREFIX = 'chunk-url:'
  const targets: string[] = []
  const mark = (n: number) => `__korvane_chunk_url_${n}__`
  const MARK = /"__korvane_chunk_url_(\d+)__"/g
  let build = false
  return {
    name: 'chunk-url',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build' && !config.build.ssr
    },
    async resolveId(source, importer) {
      if (!source.startsWith(PREFIX)) return
      // outside a build the address is null whatever the module (a package the test runner leaves to Node included)
      if (!build) return '\0' + PREFIX + source.slice(PREFIX.length)
      const target = await this.resolve(source.slice(PREFIX.length), importer)
      if (!target) return null
      return '\0' + PREFIX + target.id
    },
    load(id) {
      if (!id.startsWith('\0' + PREFIX)) return
      if (!build) return 'export default null'
      const target = id.slice(PREFIX.length + 1)
      if (!targets.includes(target)) targets.push(target)
      // a mark that the chunk's address replaces once the chunks are known
      return `export default ${JSON.stringify(mark(targets.indexOf(target)))}`
    },
    renderChunk(code, chunk, _options, meta) {
      if (!code.includes('__korvane_chunk_url_')) return null
      const dir = path.posix.dirname(chunk.fileName)
      return {
        code: code.replace(MARK, (_, n: string) => {
          const target = targets[Number(n)]
          const into = Object.values(meta.chunks).find((c) => c.facadeModuleId === target && c.isDynamicEntry)
          if (!into) throw new Error(`chunk-url: ${target} is in no chunk of its own; import it dynamically somewhere`)
          const rel = path.posix.relative(dir, into.fileName)
          return `new URL(${JSON.stringify(rel.startsWith('.') ? rel : './' + rel)}, import.meta.url).href`
        }),
        map: null,
      }
    },
  }
}

/**
 * The app's dynamic imports of its own chunks go through `importAgain` (src/platform/import-again.ts),
 * so that a chunk whose fetch failed is asked for again under a fresh address: some browsers keep a
 * failed module for the page's life. Each `import("./x.js")` becomes `name("./x.js", import.meta.url)`.
 */
export function importsAgain(name: string): Plugin {
  const DYNAMIC = /\bimport\((["'`])(\.{1,2}\/[\w./-]+?\.js)\1\)/g
  return {
    name: 'imports-again',
    apply: 'build',
    enforce: 'post',
    // last: Vite fills in each import's list of styles by finding the import itself
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue
          c.code = c.code.replace(DYNAMIC, (_m, q: string, specifier: string) => `${name}(${q}${specifier}${q},import.meta.url)`)
        }
      },
    },
  }
}

/**
 * The modules the first page imports statically, and those they import, read off the module graph
 * once the build has it: a chunk group given `has` takes them, so that start-up fetches the page
 * with its controls, helpers and styles in one script and one style sheet instead of a dozen small
 * files shared with other pages (which find them loaded, as start-up always loads the first page).
 */
export function firstPageModules(source: string): { plugin: Plugin; has: (id: string) => boolean } {
  const ids = new Set<string>()
  return {
    has: (id) => ids.has(id),
    plugin: {
      name: 'first-page-modules',
      apply: 'build',
      buildEnd() {
        ids.clear()
        const page = [...this.getModuleIds()].find((id) => id.replace(/\\/g, '/').endsWith(source))
        if (!page) throw new Error(`first-page-modules: ${source} is not in the build`)
        const walk = (id: string) => {
          if (ids.has(id)) return
          ids.add(id)
          for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(dep)
        }
        walk(page)
      },
    },
  }
}
