// Draws the app's own pictures under public/static/ from the SVG below, the sandbox's stored
// drawings as PNG, and the tab icon public/favicon.ico from the logo, through Chromium:
//   node scripts/draw-pictures.mjs
// Palette shared with the other icons: red #ff5a5f, orange #ff9933, grey #666666 / #999999,
// grey-blue #c8d3e0, green #09bb07.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

/**
 * Taken from the script's own place, one folder up from scripts/, so the paths below hold whatever
 * directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'public', 'static')
/**
 * Read and written: the SVG sources are found here and their PNGs land next to them.
 */
const sandboxImages = path.join(root, 'sandbox', 'images')

/**
 * Gives only the shapes, without an svg element; the caller supplies a viewBox of 100 by 100, in
 * which the tip sits at (50, 96).
 */
const pin = (fill) => `
  <path d="M50 4C30.7 4 15 19.4 15 38.5 15 63 50 96 50 96s35-33 35-57.5C85 19.4 69.3 4 50 4z" fill="${fill}"/>
  <circle cx="50" cy="38" r="13" fill="#ffffff"/>`

/**
 * Also shapes for a 100-unit box, so a caller can place it in a scaled group. In fjtno.png,
 * translate(130 80) scale(1.4) puts the centre (50, 50) at (200, 150), the middle of the 400 by
 * 300 picture.
 */
const picture = (stroke) => `
  <rect x="22" y="28" width="56" height="44" rx="5" fill="none" stroke="${stroke}" stroke-width="4"/>
  <circle cx="38" cy="42" r="5" fill="${stroke}"/>
  <path d="M26 68l16-16 10 10 8-8 14 14z" fill="${stroke}"/>`

/**
 * `file` is the path under public/static/ and also the name matched on the command line; `w` and
 * `h` are the PNG's pixels, while the viewBox has its own units in the same proportions. Each svg
 * has to open with `<svg ` and a space, because the drawing loop inserts the size there.
 */
const PICTURES = [
  // station marker of the service-station map
  { file: 'location.png', w: 80, h: 80, svg: `<svg viewBox="0 0 100 100">${pin('#ff9933')}</svg>` },
  // provider marker and the tapped one
  { file: 'icon_map_mk.png', w: 36, h: 36, svg: `<svg viewBox="0 0 100 100">${pin('#7a8ba3')}</svg>` },
  { file: 'icon_map_mk_sel.png', w: 36, h: 36, svg: `<svg viewBox="0 0 100 100">${pin('#ff5a5f')}</svg>` },
  // "what is this" mark of the quota line
  {
    file: 'icon_wh.png',
    w: 32,
    h: 32,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="none" stroke="#999999" stroke-width="8"/>
      <path d="M36 38c0-9 6.5-15 14.5-15S65 28.5 65 37c0 11-14 12-14 24" fill="none" stroke="#999999" stroke-width="9" stroke-linecap="round"/>
      <circle cx="51" cy="75" r="6" fill="#999999"/></svg>`,
  },
  // the arrow on top of the dark quota panel
  { file: 'icon_tips_sjt.png', w: 24, h: 12, svg: `<svg viewBox="0 0 24 12"><path d="M12 0L24 12H0z" fill="rgba(0,0,0,0.75)"/></svg>` },
  // no exploded figure yet
  {
    file: 'fjtno.png',
    w: 400,
    h: 300,
    svg: `<svg viewBox="0 0 400 300"><rect width="400" height="300" fill="#eef2f6"/>
      <g transform="translate(130 80) scale(1.4)">${picture('#c8d3e0')}<path d="M18 82L82 18" stroke="#c8d3e0" stroke-width="5" stroke-linecap="round"/></g></svg>`,
  },
  // the load-failure picture
  {
    file: 'loadfail1.png',
    w: 200,
    h: 200,
    svg: `<svg viewBox="0 0 100 100"><rect width="100" height="100" fill="#f2f3f5"/><g transform="translate(10 10) scale(0.8)">${picture('#c8d3e0')}</g></svg>`,
  },
  // banner under the VIN search box
  {
    file: 'index/icon_search_ad.png',
    w: 750,
    h: 260,
    svg: `<svg viewBox="0 0 750 260">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffb25c"/><stop offset="1" stop-color="#ff7a2f"/></linearGradient></defs>
      <rect x="20" y="16" width="710" height="228" rx="18" fill="url(#g)"/>
      <g fill="#ffffff" opacity="0.95">
        <path d="M90 170l22-52c5-11 14-16 26-16h124c12 0 21 5 26 16l22 52h10c8 0 14 6 14 14v20c0 6-4 10-10 10h-20a28 28 0 0 1-56 0H168a28 28 0 0 1-56 0H92c-6 0-10-4-10-10v-20c0-8 4-14 8-14z"/>
      </g>
      <g fill="#ff8a3d"><rect x="128" y="122" width="64" height="40" rx="6"/><rect x="206" y="122" width="84" height="40" rx="6"/>
        <circle cx="140" cy="214" r="14"/><circle cx="278" cy="214" r="14"/></g>
      <text x="395" y="128" font-family="DejaVu Sans, Liberation Sans, sans-serif" font-size="64" font-weight="bold" fill="#ffffff">VIN</text>
      <rect x="395" y="150" width="270" height="44" rx="22" fill="#ffffff" opacity="0.92"/>
      <text x="418" y="181" font-family="DejaVu Sans Mono, monospace" font-size="24" fill="#ff7a2f">LFV2A21K6*****</text>
      <circle cx="640" cy="86" r="30" fill="none" stroke="#ffffff" stroke-width="9"/>
      <path d="M662 108l26 26" stroke="#ffffff" stroke-width="12" stroke-linecap="round"/>
    </svg>`,
  },
  // order waiting for a transfer, and an order paid
  {
    file: 'order/paywait.png',
    w: 240,
    h: 240,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#fff3e6"/><circle cx="50" cy="50" r="30" fill="none" stroke="#ff9933" stroke-width="6"/>
      <path d="M50 32v19l12 8" fill="none" stroke="#ff9933" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'order/paysuccess.png',
    w: 240,
    h: 240,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#09bb07"/>
      <path d="M30 51l14 14 27-28" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  // the VIN test page's sample: a stamped VIN strip
  {
    file: 'vin-sample.png',
    w: 600,
    h: 80,
    svg: `<svg viewBox="0 0 600 80"><rect width="600" height="80" fill="#d9dde2"/>
  <text x="300" y="54" font-family="monospace" font-size="40" font-weight="700" text-anchor="middle" fill="#333333" letter-spacing="4">LFWSRXRJ8J1E00001</text></svg>`,
  },
]

// node scripts/draw-pictures.mjs vin-sample.png draws only the pictures named
const only = process.argv.slice(2)

const exe = findChromium()
// playwright-core brings no browser of its own, so without a path there is nothing to launch;
// stopping here leaves the existing pictures untouched.
if (!exe) throw new Error('Chromium not found')
const browser = await chromium.launch({ executablePath: exe })
/**
 * At scale 1 a CSS pixel is one image pixel, so the sizes below are the PNG sizes. This one page
 * serves every drawing, which is why each sets its own viewport and content first.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// With no names given, everything is drawn. A name has to match in full, folder included:
// `order/paywait.png` selects a picture, `paywait.png` does not.
for (const p of PICTURES.filter((x) => !only.length || only.includes(x.file))) {
  await page.setViewportSize({ width: p.w, height: p.h })
  // A string pattern replaces only the first match, the outer tag. The size makes the viewBox
  // scale to the picture: 100 units over 80 pixels is 0.8 pixel a unit.
  const svg = p.svg.replace('<svg ', `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" `)
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const file = path.join(out, p.file)
  // Makes subfolders such as index/ and order/ when absent, and does nothing when they exist.
  mkdirSync(path.dirname(file), { recursive: true })
  // Without omitBackground the page's default white would fill the area around shapes such as the
  // pin.
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: p.w, height: p.h } })
  console.log('drew', path.relative(root, file))
}
// the sandbox's stored drawings (sandbox/images/**/*.svg), as the PNG the server holds beside each
for (const svgFile of readdirSync(sandboxImages, { recursive: true }).map(String).filter((f) => f.endsWith('.svg'))) {
  const file = path.join(sandboxImages, svgFile.replace(/\.svg$/, '.png'))
  // Here the name to give is that of the PNG, relative to sandbox/images, not that of the SVG.
  if (only.length && !only.includes(path.relative(sandboxImages, file))) continue
  const svg = readFileSync(path.join(sandboxImages, svgFile), 'utf8')
  // The first width and height found in the text count, so the root tag must state them as whole
  // numbers without a unit, ahead of any other; a missing one becomes NaN.
  const [w, h] = [Number(/width="(\d+)"/.exec(svg)?.[1]), Number(/height="(\d+)"/.exec(svg)?.[1])]
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  console.log('drew', path.relative(root, file))
}
// the browser's tab icon: the logo at 32 and 48 px, as PNG pictures in an ICO file
if (!only.length || only.includes('favicon.ico')) {
  // Embedded as a data URL, so the page needs no access to the disk to show it.
  const logo = 'data:image/png;base64,' + readFileSync(path.join(out, 'logo_1024.png')).toString('base64')
  const sizes = [32, 48]
  const pngs = []
  for (const n of sizes) {
    await page.setViewportSize({ width: n, height: n })
    await page.setContent(`<html><body style="margin:0;background:transparent"><img src="${logo}" width="${n}" height="${n}" style="display:block"></body></html>`)
    // With no path given, the PNG is only returned as a buffer. The order follows `sizes`, and the
    // directory below pairs the two by index.
    pngs.push(await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: n, height: n } }))
  }
  // A 6-byte header and 16 bytes for each picture, 38 for two. The buffer starts zeroed, so the
  // entry bytes not written below stay 0.
  const head = Buffer.alloc(6 + 16 * sizes.length)
  head.writeUInt16LE(0, 0)
  head.writeUInt16LE(1, 2) // an icon
  head.writeUInt16LE(sizes.length, 4)
  // Offset of the next picture from the start of the file: the first begins at 38, and if it is
  // 1000 bytes long the second begins at 1038.
  let at = head.length
  sizes.forEach((n, i) => {
    const e = 6 + 16 * i
    // Width and height have one byte each, so a size above 255 would make this write throw.
    head.writeUInt8(n, e)
    head.writeUInt8(n, e + 1)
    head.writeUInt16LE(1, e + 4) // planes
    head.writeUInt16LE(32, e + 6) // bits per pixel
    head.writeUInt32LE(pngs[i].length, e + 8)
    // Written before `at` moves on, since the entry needs its own picture's start, not its end.
    head.writeUInt32LE(at, e + 12)
    at += pngs[i].length
  })
  const file = path.join(root, 'public', 'favicon.ico')
  // The pictures must follow the header in this same order with nothing between them, or the
  // offsets would point to the wrong bytes.
  writeFileSync(file, Buffer.concat([head, ...pngs]))
  console.log('drew', path.relative(root, file))
}
// A browser left open would keep the Node process from ending.
await browser.close()
