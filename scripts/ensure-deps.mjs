// Installs what the project needs on a fresh clone: the npm packages and, for the browser tests,
// Chromium (through apt-get when it is missing and we are root).
import { execSync, spawnSync } from 'node:child_process'
import { existsSync, lstatSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { findChromium } from './chromium.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
process.chdir(root)

function run(cmd) {
  console.log('> ' + cmd)
  execSync(cmd, { stdio: 'inherit' })
}

const lock = path.join(root, 'package-lock.json')
const marker = path.join(root, 'node_modules', '.package-lock.json')
// a node_modules that links to another checkout's belongs to that checkout: never reinstall through it
const linked = existsSync(path.join(root, 'node_modules')) && lstatSync(path.join(root, 'node_modules')).isSymbolicLink()
const stale = !linked && (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000))
if (stale) {
  const r = spawnSync('npm', [existsSync(lock) ? 'ci' : 'install', '--no-audit', '--no-fund'], { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (process.argv.includes('--browser') && !findChromium()) {
  const isRoot = process.getuid?.() === 0
  if (isRoot) {
    try {
      run('apt-get update -qq')
      run('DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium')
    } catch {
      console.log('Chromium could not be installed; browser tests will fail.')
    }
  } else {
    console.log('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.')
  }
}
