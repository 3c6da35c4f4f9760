/*
 * Checks the plugins and helpers of vite-fetch-early at two levels. Where made-up chunks are
 * enough, a plugin's hook is taken out and called by hand on a small bundle object, and the test
 * reads what the hook changed or returned. Where the bundler's own chunking matters, a few source
 * files go to a temporary directory, Vite builds them in memory, and the output chunks are
 * examined before or after a hook is run on them. Each test makes its own plugin instance and
 * bundle, so the tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build, type Rollup } from 'vite'
import { chunkUrl, firstPageModules, hoistImports, importsAgain, pageScriptsTable, preloadFirstPage } from '../scripts/vite-fetch-early.ts'

type Chunk = { type: 'chunk'; fileName: string; imports: string[]; code: string }
/**
 * The code is just the file name in a block comment, so whatever a hook adds behind it can be cut
 * out exactly.
 */
const chunk = (fileName: string, imports: string[] = []): Chunk => ({ type: 'chunk', fileName, imports, code: `/*${fileName}*/` })

/**
 * Returns what the hook appended to each chunk. The hook changes the chunk objects in place, and
 * the bundle holds the same objects as the array, so they can be read again after the call. The 4
 * is the length of the two comment marks around the name.
 */
function run(chunks: Chunk[]): Record<string, string> {
  const bundle: Record<string, Chunk | { type: 'asset'; fileName: string }> = Object.fromEntries(chunks.map((c) => [c.fileName, c]))
  // An asset has neither imports nor code, so the hook has to pass over it when it walks the
  // bundle.
  bundle['assets/page.css'] = { type: 'asset', fileName: 'assets/page.css' }
  const hook = hoistImports().generateBundle as unknown as (o: unknown, b: typeof bundle) => void
  hook.call({}, {}, bundle)
  return Object.fromEntries(chunks.map((c) => [c.fileName, c.code.slice(c.fileName.length + 4)]))
}

describe('hoisted imports', () => {
  it('names every chunk a chunk needs, after its own imports, once, and through cycles', () => {
    // For page.js, kit and vant are already imported; kit leads to api and api to deep/geo, so
    // those two are added. The kit, api, geo loop must end, and no chunk may name itself. Paths
    // are relative to the importing chunk, which is why geo.js, one directory down, gets
    // "../kit.js".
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
    // kit.js still lists styles-only.js, but the bundle has no such entry. An import of it from
    // page.js would ask for a file that does not exist.
    const out = run([chunk('assets/page.js', ['assets/kit.js']), chunk('assets/kit.js', ['assets/styles-only.js'])])
    expect(out['assets/page.js']).toBe('')
  })
})

describe('first page named in index.html', () => {
  const html = (bundle: Record<string, unknown>, entry: unknown) => {
    const hook = preloadFirstPage('src/pages/index/index.vue').transformIndexHtml as unknown as {
      handler: (html: string, ctx: unknown) => { attrs: Record<string, string> }[]
    }
    // The hook hands back tags instead of editing the page, so empty HTML is enough; it reads the
    // bundle and the entry chunk from the context.
    return hook.handler('', { bundle, chunk: entry })
  }
  // Adds the style sheet names in the place where Vite keeps them on a chunk, changing and
  // returning the same object.
  const withCss = (c: Chunk, css: string[]) => Object.assign(c, { viteMetadata: { importedCss: new Set(css) } })

  it("lists the page's scripts and style sheets, not what the entry already brings", () => {
    const entry = chunk('assets/index.js', ['assets/vue.js'])
    // The page is found through facadeModuleId, an absolute path that ends in the path given to
    // preloadFirstPage.
    const page = Object.assign(withCss(chunk('assets/page.js', ['assets/kit.js', 'assets/vue.js']), ['assets/page.css']), {
      facadeModuleId: '/repo/src/pages/index/index.vue',
    })
    const kit = withCss(chunk('assets/kit.js', ['assets/api.js', 'assets/gone.js']), ['assets/kit.css'])
    const bundle = Object.fromEntries([entry, page, kit, chunk('assets/api.js', ['assets/kit.js']), chunk('assets/vue.js')].map((c) => [c.fileName, c]))
    // vue.js is missing because the entry imports it, and gone.js because the bundle lacks it.
    // api.js importing kit.js back must not list kit twice. Style sheets come before scripts.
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
      // The await has to stay inside the try: returning the bare promise would let the finally
      // block delete the sources while the build still reads them.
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
    // lib.js is reached twice, once for its address and once by import(). Both must lead to one
    // chunk, or a fetch made early by address would load a file the import never uses.
    const chunks = await buildPage("import url from 'chunk-url:./lib.js'\nglobalThis.at = url\nglobalThis.load = () => import('./lib.js')\n")
    const libs = chunks.filter((c) => c.facadeModuleId?.endsWith('lib.js'))
    expect(libs).toHaveLength(1)
    const page = chunks.find((c) => c.facadeModuleId?.endsWith('page.js'))!
    const lib = path.posix.basename(libs[0].fileName)
    expect(page.code).toContain(`import("./${lib}")`)
    // Accepts any of the three quote styles, since the bundler chooses how it prints strings.
    expect(page.code).toMatch(new RegExp(`new URL\\(["'\`]\\./${lib.replace('.', '\\.')}["'\`], import\\.meta\\.url\\)`))
  })

  it('stops the build when nothing imports the module dynamically', async () => {
    await expect(buildPage("import url from 'chunk-url:./lib.js'\nglobalThis.at = url\n")).rejects.toThrow(/import it dynamically/)
  })
})

describe('dynamic imports sent through the import that asks again', () => {
  it("rewrites the imports of the build's own chunks, whatever their quotes, and leaves the rest", () => {
    // Covers backtick, double and single quotes. The static imports, the template with a variable
    // in it and the bare import.meta.url must come through unchanged.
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
    // import() resolves a relative path against the module it stands in, which an ordinary
    // function cannot know, so the chunk's own address goes along as second argument.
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

describe('the first page in one chunk, and the scripts most pages share', () => {
  async function buildPages(): Promise<{ chunks: Rollup.OutputChunk[]; table: { files: string[]; pages: Record<string, number[]>; shared: number[] } }> {
    const dir = mkdtempSync(path.join(tmpdir(), 'first-page-'))
    const file = (rel: string, text: string) => {
      mkdirSync(path.dirname(path.join(dir, rel)), { recursive: true })
      writeFileSync(path.join(dir, rel), text)
    }
    try {
      // Vite expands the import with a variable into one dynamic import per matching file, which
      // makes every page a chunk entry of its own.
      file('main.js', "export const pages = ['home', 'a', 'b', 'c', 'd'].map((p) => () => import(`./pages/${p}/${p}.js`))\n")
      file('lib/tile.js', 'export const tile = (n) => "tile " + n\n')
      file('lib/shared.js', 'export const shared = (n) => "shared " + n\n')
      file('lib/rare.js', 'export const rare = (n) => "rare " + n\n')
      file('pages/home/home.js', "import { tile } from '../../lib/tile.js'\nexport default tile('home')\n")
      // The test on p is worked out while the text is written, so b and c contain "false ?
      // rare('x') : ''", which the bundler drops along with their need for rare.js.
      for (const p of ['a', 'b', 'c']) file(`pages/${p}/${p}.js`, `import { tile } from '../../lib/tile.js'\nimport { shared } from '../../lib/shared.js'\nimport { rare } from '../../lib/rare.js'\nexport default tile('${p}') + shared('${p}') + (${p === 'a'} ? rare('x') : '')\n`)
      file('pages/d/d.js', "import { rare } from '../../lib/rare.js'\nexport default rare('d')\n")
      // The plugin and has() work on the same object: the plugin must run in this build for the
      // chunk group's test to know the first page's modules.
      const home = firstPageModules('pages/home/home.js')
      // With a threshold of 3, shared.js (pages a, b, c) counts as shared and rare.js (a and d)
      // does not. The copy used in the build has generateBundle switched off; that hook is called
      // by hand further down.
      const table = pageScriptsTable('pages/home/home.js', { sharedBy: 3 })
      // routes here are .js files: the table's route pattern is for .vue pages, so it sees them through a stand-in name
      const out = (await build({
        root: dir,
        base: './',
        configFile: false,
        logLevel: 'silent',
        plugins: [home.plugin, { ...table, name: 'table-js', generateBundle: undefined }],
        build: {
          write: false,
          minify: false,
          rollupOptions: {
            input: path.join(dir, 'main.js'),
            output: { codeSplitting: { groups: [{ name: 'home', test: (id: string) => home.has(id), priority: 10 }] } },
          },
        },
      } as never)) as Rollup.RolldownOutput
      const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
      // the table from the bundle, with the page chunks named as the app's .vue pages are
      const bundle = Object.fromEntries(
        chunks.map((c) => [c.fileName, { ...c, facadeModuleId: c.facadeModuleId?.replace(/\.js$/, '.vue') ?? null, viteMetadata: { importedCss: new Set<string>() } }]),
      )
      const emitted: { source: string }[] = []
      const hook = (table.generateBundle as unknown as { handler: (this: unknown, o: unknown, b: typeof bundle) => void }).handler
      // The hook's this needs just emitFile here, which catches the table that would otherwise be
      // written as a file.
      hook.call({ emitFile: (f: { source: string }) => emitted.push(f) }, {}, bundle)
      return { chunks, table: JSON.parse(emitted[0].source) }
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  }

  it('puts the first page and all it imports statically in one chunk, and lists as shared only what enough pages need', async () => {
    const { chunks, table } = await buildPages()
    // Looks modules up by the end of their path and gives the chunks that contain them, so no test
    // depends on generated file names.
    const holding = (m: string) => chunks.filter((c) => c.moduleIds.some((id) => id.endsWith(m))).map((c) => c.fileName)
    // Equal lists mean tile.js was neither split off nor copied into a second chunk, although a, b
    // and c import it too.
    expect(holding('pages/home/home.js')).toEqual(holding('lib/tile.js'))
    expect(holding('lib/shared.js')).toHaveLength(1)
    expect(holding('lib/shared.js')).not.toEqual(holding('lib/tile.js'))
    // pages a, b, c need the shared chunk (not the home's, loaded at start); only a and d the rare one
    expect(table.shared.map((i) => table.files[i])).toEqual(holding('lib/shared.js'))
    // Pages are keyed by path without extension, and their values are positions in files, so each
    // has to be mapped back to a name.
    const pageA = table.pages['pages/a/a'].map((i) => table.files[i])
    expect(pageA).toEqual(expect.arrayContaining([...holding('lib/shared.js'), ...holding('lib/rare.js')]))
    expect(pageA).not.toContain(holding('lib/tile.js')[0])
  })
})
