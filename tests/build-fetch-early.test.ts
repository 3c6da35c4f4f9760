import { describe, expect, it } from 'vitest'
import { hoistImports } from '../scripts/vite-fetch-early.ts'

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
