// @vitest-environment node
// Modules that import each other in a loop half-run at load time: whichever the loader reaches
// first sees the other's exports before they exist. Lazy `import()` calls are left out, since
// they run after both modules have loaded.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const src = join(root, 'src')

interface Edge {
  to: string
  typeOnly: boolean
}

/**
 * The recursion hands the same `out` array down, so nested folders add to one flat list. Tests and
 * `.d.ts` files are skipped, and so never become starting points of the graph.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) sources(full, out)
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(full)
  }
  return out
}

function resolveImport(from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(src, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  // The exact path is tried first, then the endings. `@/common/local` misses as it stands and is
  // found as `src/common/local.ts`. The `isFile` check lets a folder's name fall through to its
  // `index.ts`.
  for (const c of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) if (existsSync(c) && statSync(c).isFile()) return c
  return null
}

/** `import type …`, `export type …` and `import { type A, type B } …` vanish from the built code. */
function isTypeOnly(clause: string): boolean {
  if (/^type\s/.test(clause)) return true
  const braces = clause.match(/\{([^}]*)\}/)
  // A name left outside the braces is a value import: `Foo, { type A }` leaves `Foo`, so the whole
  // statement counts as loading the module.
  if (!braces || clause.replace(/\{[^}]*\}/, '').replace(/,/g, '').trim()) return false
  const names = braces[1].split(',').map((s) => s.trim()).filter(Boolean)
  // `every` is true for an empty list, so the length check keeps `import {} from` a value import.
  return names.length > 0 && names.every((n) => /^type\s/.test(n))
}

/**
 * Group 1 is the clause, group 2 its module, group 3 the module of a bare `import 'x'`. The clause
 * may span lines but not quotes or semicolons, which stops a match from running into a later
 * statement. `import(` fits neither form.
 */
const STATIC = /^\s*(?:import|export)\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]/gm

function importGraph(): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>()
  for (const file of sources(src)) {
    let text = readFileSync(file, 'utf8')
    if (file.endsWith('.vue')) text = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
    const edges: Edge[] = []
    for (const m of text.matchAll(STATIC)) {
      const to = resolveImport(file, m[2] ?? m[3])
      if (to && !to.endsWith('.d.ts')) edges.push({ to, typeOnly: m[3] === undefined && isTypeOnly(m[1]) })
    }
    graph.set(file, edges)
  }
  return graph
}

/** Each loop once, as the files it passes through, starting and ending at the same file. */
function loops(graph: Map<string, Edge[]>, follow: (e: Edge) => boolean): string[][] {
  // A depth-first walk: `path` holds the files from the start to the current one, `onPath` answers
  // membership quickly, and `done` holds files whose imports have all been followed.
  const found: string[][] = []
  const done = new Set<string>()
  const path: string[] = []
  const onPath = new Set<string>()
  const visit = (file: string) => {
    path.push(file)
    onPath.add(file)
    for (const e of graph.get(file) ?? []) {
      if (!follow(e)) continue
      // With a path of a, b, c and an import from c to b, this records b, c, b. The test against
      // `onPath` comes first because a file still being visited is not in `done` yet and would be
      // entered again without end.
      if (onPath.has(e.to)) found.push([...path.slice(path.indexOf(e.to)), e.to].map((f) => relative(root, f)))
      else if (!done.has(e.to)) visit(e.to)
    }
    path.pop()
    onPath.delete(file)
    done.add(file)
  }
  for (const file of graph.keys()) if (!done.has(file)) visit(file)
  return found
}

describe('imports between the modules of src/', () => {
  const graph = importGraph()
  // Gives the first matching edge, so a file importing the same module twice is judged by the
  // earlier statement.
  const edge = (from: string, to: string) => (graph.get(join(src, from)) ?? []).find((e) => e.to === join(src, to))

  it('reads value and type-only imports from scripts and single-file components', () => {
    expect(edge('common/api/api.ts', 'common/local.ts')).toEqual({ to: join(src, 'common/local.ts'), typeOnly: false })
    expect(edge('common/accounts.ts', 'common/api/user.ts')?.typeOnly).toBe(true)
    expect(edge('main.ts', 'App.vue')?.typeOnly).toBe(false)
    expect(edge('pages/user/ims/imsinventory/in/in.vue', 'common/api/imsinventory.ts')?.typeOnly).toBe(false)
    expect(edge('pages/user/my/org-list.vue', 'common/accounts.ts')?.typeOnly).toBe(true)
  })

  it('never loop at load time', () => {
    expect(loops(graph, (e) => !e.typeOnly)).toEqual([])
  })

  it('run one way even where only types are taken', () => {
    expect(loops(graph, () => true)).toEqual([])
  })
})
