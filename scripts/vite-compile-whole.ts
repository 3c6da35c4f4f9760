// Chromium compiles a script function by function, each on the main thread the first time it is
// called, unless the file opens with this hint: then the whole file is compiled while it streams
// in, on a background thread. Every chunk here is fetched to be run at once (a page, its controls,
// start-up), and at 4x CPU a page's first open spent about a quarter of its time on those compiles.
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function compileWhole(): Plugin {
  return {
    name: 'compile-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the steps that write code at the top of a chunk (the preload helper's file list)
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
          // the hint counts only as the file's first line; no chunk here starts with a hashbang
          chunk.code = COMPILE_HINT + '\n' + chunk.code
          // its source map (written beside it, when the build writes maps) moves down a line with it
          const map = bundle[chunk.sourcemapFileName ?? chunk.fileName + '.map']
          if (map?.type === 'asset') {
            const m = JSON.parse(String(map.source)) as { mappings: string }
            m.mappings = ';' + m.mappings
            map.source = JSON.stringify(m)
          }
        }
      },
    },
  }
}
