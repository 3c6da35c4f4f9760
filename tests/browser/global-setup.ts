// Builds the app once more in development mode for the route smoke test: only a development
// build of Vue reports its warnings, and the smoke test fails on any of them.
import path from 'node:path'
import { build } from 'vite'

export const DEV_DIST = 'dist-dev'

export default async function setup(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '../..')
  const before = process.env.NODE_ENV
  process.env.NODE_ENV = 'development'
  try {
    await build({
      root,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: path.join(root, DEV_DIST), emptyOutDir: true, minify: false, reportCompressedSize: false, chunkSizeWarningLimit: 5000 },
    })
  } finally {
    if (before === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = before
  }
}
