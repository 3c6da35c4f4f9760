import { describe, expect, it } from 'vitest'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'
import { chunkUrl, hoistImports, importsAgain, preloadFirstPage } from '../scripts/vite-fetch-early.ts'

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; code: string }
const chunk = (fileName: string, imports: string[] = []): Chunk => ({ type: 'chunk', fileName, imports, code: `/*${fileName}*/` })

function run(chunks: Chunk[]): Record<string, string> {
  const bundle: Record<string, Chunk | { type: 'asset'; fileName: string }> = Object.fromEntries(chunks.map((c) => [c.fileName, c]))
  bundle['assets/page.css'] = { type: 'asset', fileName: 'assets/page.css' }
  const hook = hoistImports().generateBundle as unknown as (o: unknown, b: typeof bundle) => void
  hook.call({}, {}, bundle)
  return Object.fromEntries(chunks.map((c) => [c.fileName, c.code.slice(c.fileName.length + 4)]))
}

describe('hoisted imports', () => {
  it('names every chunk a chunk needs, after its own imports, once, and through cycles', () => {
    const out = run([
      chunk('assets/page.js', ['assets/kit.js', 'assets/vant.js']),
      chunk('assets/kit.js', ['assets/vant.js', 'assets/api.js']),
      chunk('assets/api.js', ['assets/deep/geo.js', 'assets/kit.js']),
      chunk('assets/vant.js'),
      chunk('assets/deep/geo.js', ['assets/api.js']),
    ])
    expect(out['assets/page.js']).toBe('\nimport "./api.js";import "./deep/geo.js";')
    expect(out['assets/kit.js']).toBe('\nimport "./deep/geo.js";')
    expect(out['assets/deep/geo.js']).toBe('\nimport "../kit.js";import "../vant.js";')
    expect(out['assets/vant.js']).toBe('')
  })

  it('leaves out chunks no longer in the bundle (those that held only styles)', () => {
    const out = run([chunk('assets/page.js', ['assets/kit.js']), chunk('assets/kit.js', ['assets/styles-only.js'])])
    expect(out['assets/page.js']).toBe('')
  })
})

describe('first page named in index.html', () => {
  const html = (bundle: Record<string, unknown>, entry: unknown) => {
    const hook = preloadFirstPage('src/pages/index/index.vue').transformIndexHtml as unknown as {
      handler: (html: string, ctx: unknown) => { attrs: Record<string, string> }[]
    }
    return hook.handler('', { bundle, chunk: entry })
  }
  const withCss = (c: Chunk, css: string[]) => Object.assign(c, { viteMetadata: { importedCss: new Set(css) } })

  it("lists the page's scripts and style sheets, not what the entry already brings", () => {
    const entry = chunk('assets/index.js', ['assets/vue.js'])
    const page = Object.assign(withCss(chunk('assets/page.js', ['assets/kit.js', 'assets/vue.js']), ['assets/page.css']), {
      facadeModuleId: '/repo/src/pages/index/index.vue',
    })
    const kit = withCss(chunk('assets/kit.js', ['assets/api.js', 'assets/gone.js']), ['assets/kit.css'])
    const bundle = Object.fromEntries([entry, page, kit, chunk('assets/api.js', ['assets/kit.js']), chunk('assets/vue.js')].map((c) => [c.fileName, c]))
    expect(html(bundle, entry).map((t) => `${t.attrs.rel} ${t.attrs.href}`)).toEqual([
      'preload ./assets/page.css',
      'preload ./assets/kit.css',
      'modulepreload ./assets/page.js',
      'modulepreload ./assets/kit.js',
      'modulepreload ./assets/api.js',
    ])
  })

  it('stops the build when the page is not in it', () => {
    expect(() => html({ 'assets/index.js': chunk('assets/index.js') }, chunk('assets/index.js'))).toThrow(/no chunk/)
  })
})

describe('address of a chunk', () => {
  async function buildPage(page: string): Promise<Rollup.OutputChunk[]> {
    const dir = mkdtempSync(path.join(tmpdir(), 'chunk-url-'))
    try {
      writeFileSync(path.join(dir, 'page.js'), page)
      writeFileSync(path.join(dir, 'lib.js'), 'export const big = 42\n')
      const out = (await build({
        root: dir,
        // as the app is built: addresses relative to the chunk
        base: './',
        configFile: false,
        logLevel: 'silent',
        plugins: [chunkUrl()],
        build: { write: false, minify: false, rollupOptions: { input: path.join(dir, 'page.js') } },
      })) as Rollup.RolldownOutput
      return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }

  it("names the chunk that the same module's dynamic import loads, and that chunk is built once", async () => {
    const chunks = await buildPage("import url from 'chunk-url:./lib.js'\nglobalThis.at = url\nglobalThis.load = () => import('./lib.js')\n")
    const libs = chunks.filter((c) => c.facadeModuleId?.endsWith('lib.js'))
    expect(libs).toHaveLength(1)
    const page = chunks.find((c) => c.facadeModuleId?.endsWith('page.js'))!
    const lib = path.posix.basename(libs[0].fileName)
    expect(page.code).toContain(`import("./${lib}")`)
    expect(page.code).toMatch(new RegExp(`new URL\\(["'\`]\\./${lib.replace('.', '\\.')}["'\`], import\\.meta\\.url\\)`))
  })

  it('stops the build when nothing imports the module dynamically', async () => {
    await expect(buildPage("import url from 'chunk-url:./lib.js'\nglobalThis.at = url\n")).rejects.toThrow(/import it dynamically/)
  })
})

describe('dynamic imports sent through the import that asks again', () => {
  it("rewrites the imports of the build's own chunks, whatever their quotes, and leaves the rest", () => {
    const code = [
      'const a=()=>import(`./page-a.js`);',
      'const b=()=>import("../deep/b-1.js");',
      "const c=()=>import('./c.js');",
      'import "./static.js";import{x}from"./kit.js";',
      'const q=()=>import(`modules/${e}`);const m=import.meta.url;',
    ].join('')
    const bundle = { 'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', code } }
    const hook = (importsAgain('again').generateBundle as unknown as { handler: (o: unknown, b: typeof bundle) => void }).handler
    hook.call({}, {}, bundle)
    expect(bundle['assets/index.js'].code).toBe(
      [
        'const a=()=>again(`./page-a.js`,import.meta.url);',
        'const b=()=>again("../deep/b-1.js",import.meta.url);',
        "const c=()=>again('./c.js',import.meta.url);",
        'import "./static.js";import{x}from"./kit.js";',
        'const q=()=>import(`modules/${e}`);const m=import.meta.url;',
      ].join(''),
    )
  })
})
