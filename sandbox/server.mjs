// @ts-check
// Korvane sandbox: a stand-in for the API server, its websocket endpoint and the geocoding
// service, on one local port, with in-memory data. For local use and tests only.
//
//   node sandbox/server.mjs --serve dist [--port N] [--stock-rows N] [--assembly-rows N] [--inventory-rows N] [--apiconfig-rows N]
//     [--verbose] [--update none|full|forced|resource]
import { createServer } from 'node:http'
import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { accountByToken, createState, reseed } from './store.mjs'
import { withBulkRows } from './seed/bulk-stock.mjs'
import { dispatch, isWrite } from './api.mjs'
import { registry as defaultRegistry } from './resources/index.mjs'
import { geocode } from './geocode.mjs'
import { VINMARKET_PATH, vinmarket } from './vinmarket.mjs'
import { parseMultipart } from './multipart.mjs'
import { attachSocket } from './socket.mjs'

/** @typedef {import('./store.mjs').Fault} Fault */

const HOST = '127.0.0.1'
const MAX_BODY = 20 * 1024 * 1024
const MAX_RECORDED = 2000
const FAULT_KINDS = ['status', 'badjson', 'slow', 'drop', 'reply']
/** What `appupdate/getappconfig` offers (the update switch). */
export const UPDATE_OFFERS = ['none', 'full', 'forced', 'resource']
/** The update packages: 64 KiB in 16 parts, 80 ms apart, so the download shows its progress. */
const PACKAGE_PARTS = 16
const PACKAGE_PART = 4096
const PACKAGE_GAP_MS = 80

const MIME = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.svg': 'image/svg+xml', '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8', '.wasm': 'application/wasm',
}
/** Uploaded files shown inline; anything else is served as a download so it cannot run as a page of this origin. */
const INLINE_UPLOADS = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp'])

function sendJson(res, status, body) {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(JSON.stringify(body))
}

/** The page the customer-service link opens in a browser: the sandbox has no chat service behind it. */
const KF_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Korvane在线客服</title></head><body style="font-family:sans-serif;margin:24px;color:#333">
<h1 style="font-size:20px">Korvane在线客服</h1><p data-test="kf">沙盒客服页面：这里没有真实的客服会话。</p><p>客服电话：028-86000001</p></body></html>`

function sendText(res, status, text, type = 'text/plain; charset=utf-8') {
  res.writeHead(status, { 'content-type': type })
  res.end(text)
}

/** Reads the whole body; bodies above MAX_BODY reject with status 413. */
function readBody(req) {
  return new Promise((ok, fail) => {
    const chunks = []
    let size = 0
    req.on('data', (c) => {
      size += c.length
      if (size <= MAX_BODY) chunks.push(c)
    })
    req.on('end', () => (size > MAX_BODY ? fail(Object.assign(new Error('body too large'), { status: 413 })) : ok(Buffer.concat(chunks))))
    req.on('error', fail)
  })
}

/** Query keys, then the form-encoded, JSON or multipart body. */
function parseRequest(req, url, body) {
  const fields = Object.fromEntries(url.searchParams)
  const type = String(req.headers['content-type'] || '')
  let files = []
  if (body.length) {
    if (/^multipart\/form-data/i.test(type)) {
      const form = parseMultipart(body, type)
      if (form) {
        Object.assign(fields, form.fields)
        files = form.files
      }
    } else if (/^application\/json/i.test(type)) {
      try {
        const json = JSON.parse(body.toString('utf8'))
        if (json && typeof json === 'object') for (const [k, v] of Object.entries(json)) fields[k] = typeof v === 'string' ? v : JSON.stringify(v)
      } catch { /* not JSON: no fields */ }
    } else {
      Object.assign(fields, Object.fromEntries(new URLSearchParams(body.toString('utf8'))))
    }
  }
  return { fields, files, multipart: /^multipart\/form-data/i.test(type) }
}

/** "/api/news/getlist", "api/news/getlist" and "news/getlist" all name the same path. */
function faultKey(path) {
  const p = String(path || '').trim().toLowerCase().split('?')[0]
  if (p.startsWith('/')) return p
  return p.startsWith('api/') || p.startsWith('v3/') || p.startsWith('files/') ? '/' + p : '/api/' + p
}

/** Pictures of the image storage (`/public/upload/...`, `/Image/...`): files here, else a placeholder. */
const IMAGES_DIR = fileURLToPath(new URL('./images/', import.meta.url))
const IMAGE_PATHS = ['/public/upload/', '/Image/']

/**
 * The seed data's pictures as a phone gets them from the real server: PNG photos at their real
 * sizes (a banner 750 x 280, an exploded figure 1500 x 1000, any other photo 400 x 400), a tile in
 * the name's colour with a lighter square and a soft shading, so that decoding and painting cost
 * what a photo does. Made once per name and size.
 */
const pictures = new Map()
function placeholderPicture(name, wideTile = false) {
  let label = name
  try {
    label = decodeURIComponent(name)
  } catch { /* keep it as sent */ }
  label = label.replace(/\.(svg|png|jpe?g|gif|webp)$/i, '')
  const wide = wideTile || label.startsWith('banner')
  const [w, h] = wide ? [750, 280] : label.startsWith('figure') ? [1500, 1000] : [400, 400]
  const key = `${label}|${w}`
  let png = pictures.get(key)
  if (!png) {
    png = tilePng(hueOf(label), w, h)
    if (pictures.size > 500) pictures.clear()
    pictures.set(key, png)
  }
  return png
}

/** The seed-name hash of a picture name, for its colour. */
function hueOf(name) {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h % 360
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function pngChunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** A w x h truecolour PNG: hsl(hue, 55%, ~62%) shaded top to bottom, a lighter square in the middle. */
function tilePng(hue, w, h) {
  const rgb = (l) => {
    const s = 0.55
    const a = s * Math.min(l, 1 - l)
    const f = (n) => {
      const k = (n + hue / 30) % 12
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
    }
    return [f(0), f(8), f(4)]
  }
  const side = Math.min(w, h) / 2
  const [x0, y0] = [(w - side) / 2, (h - side) / 2]
  const raw = Buffer.alloc((w * 3 + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1)
    const base = rgb(0.56 + (0.12 * y) / h)
    const light = rgb(0.74 + (0.08 * y) / h)
    const inRows = y >= y0 && y < y0 + side
    for (let x = 0; x < w; x++) {
      const c = inRows && x >= x0 && x < x0 + side ? light : base
      raw[row + 1 + x * 3] = c[0]
      raw[row + 2 + x * 3] = c[1]
      raw[row + 3 + x * 3] = c[2]
    }
  }
  const head = Buffer.alloc(13)
  head.writeUInt32BE(w, 0)
  head.writeUInt32BE(h, 4)
  head[8] = 8 // bit depth
  head[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', head),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

async function fileAt(path) {
  try {
    return (await stat(path)).isFile() ? path : null
  } catch {
    return null
  }
}

/**
 * Starts the sandbox on 127.0.0.1.
 * @param {{ port?: number, serveDir?: string | null, quiet?: boolean, registry?: typeof defaultRegistry, stockRows?: number, assemblyRows?: number, inventoryRows?: number, apiconfigRows?: number, update?: string }} [options]
 *   `registry`: other resource modules (loadResources(dir) of resources/index.mjs), for tests of the format
 *   `stockRows`, `assemblyRows`: long lists for measurements (seed/bulk-stock.mjs): that many more parts in
 *   the stock of 成都鑫达 (b_supplier), that many assemblies under the stamp A-BULK
 *   `inventoryRows`, `apiconfigRows`: that many more stock records of 成都鑫达, that many more call limits
 *   `update`: what the update check offers after start and every reset (one of UPDATE_OFFERS, default none)
 */
export async function startSandbox({ port = 0, serveDir = null, quiet = true, registry = defaultRegistry, stockRows = 0, assemblyRows = 0, inventoryRows = 0, apiconfigRows = 0, update = 'none' } = {}) {
  if (!UPDATE_OFFERS.includes(update)) throw new Error('unknown update offer: ' + update)
  const bulk = { stockRows, assemblyRows, inventoryRows, apiconfigRows }
  const state = createState(Object.values(bulk).some((n) => n > 0) ? withBulkRows(registry, bulk) : registry)
  state.update = update
  const root = serveDir ? resolve(serveDir) : null
  /** @type {ReturnType<typeof attachSocket> | null} */
  let socket = null

  /** @param {string} path @param {Fault | null} fault */
  function setFault(path, fault) {
    if (!fault || !fault.kind || fault.kind === 'none') state.faults.delete(faultKey(path))
    else if (!FAULT_KINDS.includes(fault.kind)) throw new Error('unknown fault kind: ' + fault.kind)
    else state.faults.set(faultKey(path), { ...fault })
  }
  const clearFaults = () => state.faults.clear()
  const mod = (name) => registry.resources.get(name)
  /** The recorded writes that no rule or generic operation modelled (a browser road must make none). */
  const unmodelledWrites = () => state.requests.filter((r) => r.unmodelled && r.write)
  function reset() {
    clearFaults()
    reseed(state)
    state.requests.length = 0
    state.update = update
  }
  /** @param {string} offer */
  function setUpdate(offer) {
    if (!UPDATE_OFFERS.includes(offer)) throw new Error('unknown update offer: ' + offer)
    state.update = offer
  }

  /** An update package, sent in parts so that the app's download reports its progress. */
  async function servePackage(req, res) {
    if (req.method !== 'GET') return sendText(res, 405, 'Method not allowed')
    res.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': PACKAGE_PARTS * PACKAGE_PART, 'cache-control': 'no-store' })
    for (let i = 0; i < PACKAGE_PARTS && !res.destroyed; i++) {
      res.write(Buffer.alloc(PACKAGE_PART, i))
      await new Promise((r) => setTimeout(r, PACKAGE_GAP_MS))
    }
    res.end()
  }

  /** The fault for a path, counting down its `times`. */
  function takeFault(path) {
    const key = faultKey(path)
    const fault = state.faults.get(key)
    if (!fault) return null
    if (fault.times !== undefined && fault.times !== null) {
      fault.times = Number(fault.times) - 1
      if (fault.times <= 0) state.faults.delete(key)
    }
    return fault
  }

  /** Plays a fault; true when it has answered (or dropped) the request itself. */
  async function playFault(fault, req, res) {
    switch (fault.kind) {
      case 'status':
        sendJson(res, Number(fault.status) || 500, { code: Number(fault.status) || 500, msg: '服务器错误', data: null })
        return true
      case 'badjson':
        sendText(res, 200, '<html><body>502 Bad Gateway</body></html>', 'text/html; charset=utf-8')
        return true
      case 'drop':
        req.socket.destroy()
        return true
      case 'reply':
        sendJson(res, 200, fault.reply ?? { code: 200, msg: '', data: {} })
        return true
      case 'slow':
        await new Promise((r) => setTimeout(r, Number(fault.ms) || 0))
        return false
      default:
        return false
    }
  }

  async function control(req, res, url) {
    const path = url.pathname
    if (path.startsWith('/__sandbox/img/') && req.method === 'GET') {
      // any name, .svg ones of older records included, is answered with the photo of that name
      const name = path.slice('/__sandbox/img/'.length)
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' })
      return res.end(placeholderPicture(name))
    }
    if (path === '/__sandbox/kf' && req.method === 'GET') return sendText(res, 200, KF_PAGE, 'text/html; charset=utf-8')
    if (path === '/__sandbox/fault') {
      if (req.method === 'GET') return sendJson(res, 200, Object.fromEntries(state.faults))
      if (req.method === 'DELETE') return clearFaults(), sendJson(res, 200, { ok: true })
      if (req.method === 'POST') {
        let body
        try {
          body = JSON.parse((await readBody(req)).toString('utf8'))
        } catch {
          return sendJson(res, 400, { ok: false, error: 'body must be JSON' })
        }
        if (!body || typeof body.path !== 'string') return sendJson(res, 400, { ok: false, error: 'path is required' })
        const { path: faultPath, ...fault } = body
        try {
          setFault(faultPath, fault)
        } catch (e) {
          return sendJson(res, 400, { ok: false, error: String(/** @type {Error} */ (e).message) })
        }
        return sendJson(res, 200, { ok: true })
      }
    }
    if (path === '/__sandbox/update') {
      if (req.method === 'GET') return sendJson(res, 200, { offer: state.update })
      if (req.method === 'POST') {
        let body
        try {
          body = JSON.parse((await readBody(req)).toString('utf8'))
          setUpdate(String(body?.offer))
        } catch (e) {
          return sendJson(res, 400, { ok: false, error: 'offer must be one of ' + UPDATE_OFFERS.join(', ') })
        }
        return sendJson(res, 200, { ok: true })
      }
    }
    if (/^\/__sandbox\/update\/korvane\.(apk|wgt)$/.test(path)) return servePackage(req, res)
    if (path === '/__sandbox/unmodelled' && req.method === 'GET') return sendJson(res, 200, unmodelledWrites())
    if (path === '/__sandbox/reset' && req.method === 'POST') return reset(), sendJson(res, 200, { ok: true })
    if (path === '/__sandbox/requests') {
      if (req.method === 'GET') return sendJson(res, 200, state.requests)
      if (req.method === 'DELETE') return (state.requests.length = 0), sendJson(res, 200, { ok: true })
    }
    return sendJson(res, 404, { ok: false, error: 'no such control' })
  }

  /** This server's address as the request named it (a Host header of any other form is ignored). */
  function origin(req) {
    const host = /^[\w.-]+(:\d+)?$|^\[[\d:a-f.]+\](:\d+)?$/i.test(String(req.headers.host)) ? req.headers.host : `${HOST}:${actualPort}`
    return `http://${host}`
  }

  /** Stores a request's files; each gets the address it is served at. */
  function storeUploads(req, files) {
    return files.map((f) => {
      const id = randomBytes(8).toString('hex')
      state.files.set(id, { id, ...f })
      return { field: f.field, filename: f.filename, type: f.type, size: f.data.length, url: `${origin(req)}/files/${id}` }
    })
  }

  function serveUpload(res, id) {
    const file = state.files.get(id)
    if (!file) return sendText(res, 404, 'Not found')
    const inline = INLINE_UPLOADS.has(file.type)
    // The sandbox's own exports keep their type and name; anything uploaded is a bare download.
    const own = file.field === 'excel'
    res.writeHead(200, {
      'content-type': inline ? file.type : own ? file.type + '; charset=utf-8' : 'application/octet-stream',
      'content-length': file.data.length,
      'x-content-type-options': 'nosniff',
      ...(inline ? {} : { 'content-disposition': own ? `attachment; filename="${file.filename}"` : 'attachment' }),
    })
    res.end(file.data)
  }

  /** A stored picture of the image storage: the file, the file of the same name as .png, or a placeholder photo. */
  async function serveImage(req, res, path) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
    let rel
    try {
      rel = decodeURIComponent(path)
    } catch {
      return sendText(res, 400, 'Bad request')
    }
    const root = resolve(IMAGES_DIR)
    const wanted = resolve(root, '.' + rel)
    if (!wanted.startsWith(root + sep)) return sendText(res, 404, 'Not found')
    const file = (await fileAt(wanted)) || (await fileAt(wanted.replace(/\.[a-z]+$/i, '') + '.png'))
    const headers = { 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' }
    if (!file) {
      const png = placeholderPicture(rel.split('/').pop() || 'image', rel.includes('/banner/'))
      res.writeHead(200, { ...headers, 'content-type': 'image/png' })
      return res.end(req.method === 'HEAD' ? undefined : png)
    }
    res.writeHead(200, { ...headers, 'content-type': MIME[extname(file).toLowerCase()] || 'application/octet-stream' })
    if (req.method === 'HEAD') return res.end()
    createReadStream(file).pipe(res)
  }

  async function serveStatic(req, res, path) {
    if (!root) return sendText(res, 404, 'Not found')
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Method not allowed')
    let rel
    try {
      rel = decodeURIComponent(path)
    } catch {
      return sendText(res, 400, 'Bad request')
    }
    const wanted = resolve(root, '.' + rel)
    if (wanted !== root && !wanted.startsWith(root + sep)) return sendText(res, 404, 'Not found')
    let file = (await fileAt(wanted)) || (await fileAt(join(wanted, 'index.html')))
    if (!file) {
      // App routes fall back to the app; a missing asset stays a 404 so it shows as one.
      if (extname(rel)) return sendText(res, 404, 'Not found')
      file = join(root, 'index.html')
      if (!(await fileAt(file))) return sendText(res, 404, 'Not found')
    }
    const type = MIME[extname(file).toLowerCase()] || 'application/octet-stream'
    res.writeHead(200, { 'content-type': type, ...(type.startsWith('text/html') ? { 'cache-control': 'no-cache' } : {}) })
    if (req.method === 'HEAD') return res.end()
    createReadStream(file).pipe(res)
  }

  async function handle(req, res) {
    const url = new URL(req.url || '/', `http://${HOST}`)
    const path = url.pathname
    if (path.startsWith('/__sandbox/')) return control(req, res, url)

    const isApi = path.startsWith('/api/')
    const isGeo = path.startsWith('/v3/geocode/')
    const isVin = path === VINMARKET_PATH
    const isFile = path.startsWith('/files/')
    if (IMAGE_PATHS.some((p) => path.startsWith(p))) return serveImage(req, res, path)
    if (!isApi && !isGeo && !isVin && !isFile) return serveStatic(req, res, path)

    const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
    const { fields, files, multipart } = parseRequest(req, url, body)
    /** @type {import('./store.mjs').RecordedRequest | null} */
    let entry = null
    if (isApi || isGeo || isVin) {
      entry = {
        method: req.method || 'GET', path, fields, headers: { ...req.headers },
        files: files.map((f) => ({ field: f.field, filename: f.filename, type: f.type, size: f.data.length })),
        time: new Date().toISOString(),
      }
      state.requests.push(entry)
      if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED)
    }
    const fault = takeFault(path)
    if (fault && (await playFault(fault, req, res))) return

    if (isFile) return serveUpload(res, path.slice('/files/'.length))
    if (isGeo) {
      const { status, body: reply } = geocode(path, fields)
      return sendJson(res, status, reply)
    }
    if (isVin) {
      const { status, body: reply } = vinmarket(fields, req.headers)
      return sendJson(res, status, reply)
    }
    const [resource, op, ...rest] = path.slice('/api/'.length).toLowerCase().split('/')
    if (!resource || !op || rest.length) return sendJson(res, 404, { code: 404, msg: '接口不存在', data: null })
    // Files are stored first so that the resource's rules see their addresses.
    const stored = storeUploads(req, files)
    const upload = (stored.find((f) => f.field === 'picfile') || stored[0])?.url ?? ''
    const { reply, modelled } = dispatch(state, {
      resource, op, fields, token: String(req.headers.token || ''), files: stored, upload, host: origin(req),
      notify: (userids, record) => socket?.deliverChat(userids, record),
    })
    // A bare upload (a file and the session fields) asks only that the file be stored; one that
    // carries a record too is a write that nothing modelled, though the file is stored.
    const bareUpload = multipart && !!upload && Object.keys(fields).every((k) => /^(token|usertoken)$/i.test(k))
    if (!modelled && entry && !bareUpload) {
      entry.unmodelled = true
      entry.write = isWrite(req.method, op)
    }
    if (multipart && !modelled && upload) return sendJson(res, 200, { code: 200, msg: '上传成功', data: upload })
    // The upload reply's data is the stored file's address, also where a generic add or update ran.
    if (multipart && upload && reply.code === 200 && !mod(resource)?.ops?.[op]) return sendJson(res, 200, { ...reply, data: upload })
    return sendJson(res, 200, reply)
  }

  const server = createServer((req, res) => {
    if (!quiet) res.on('finish', () => process.stderr.write(`${req.method} ${req.url} ${res.statusCode}\n`))
    handle(req, res).catch((err) => {
      if (!quiet) process.stderr.write(String(err?.stack || err) + '\n')
      if (res.headersSent) return res.destroy()
      const status = err?.status || 500
      sendJson(res, status, { code: status, msg: status === 413 ? '文件过大' : '服务器错误', data: null })
    })
  })

  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, HOST, () => {
      server.off('error', fail)
      ok(undefined)
    })
  })
  const actualPort = /** @type {import('node:net').AddressInfo} */ (server.address()).port
  socket = attachSocket(server, (token) => accountByToken(state, token))

  return {
    /** base address without a trailing slash, e.g. "http://127.0.0.1:5173" */
    url: `http://${HOST}:${actualPort}`,
    port: actualPort,
    state,
    setFault,
    clearFaults,
    setUpdate,
    reset,
    unmodelledWrites,
    /** @returns {Promise<void>} */
    async close() {
      await socket?.close()
      server.closeAllConnections()
      await new Promise((r) => server.close(() => r(undefined)))
    },
  }
}

// ---- command line -------------------------------------------------------------------------------

async function main(argv) {
  const arg = (name) => {
    const i = argv.indexOf(name)
    return i >= 0 ? argv[i + 1] : undefined
  }
  const serveDir = arg('--serve') ?? null
  const port = Number(arg('--port') ?? process.env.PORT ?? 5173)
  const quiet = !argv.includes('--verbose')
  const stockRows = Number(arg('--stock-rows') ?? 0)
  const assemblyRows = Number(arg('--assembly-rows') ?? 0)
  const inventoryRows = Number(arg('--inventory-rows') ?? 0)
  const apiconfigRows = Number(arg('--apiconfig-rows') ?? 0)
  const update = arg('--update') ?? 'none'
  let sandbox
  try {
    sandbox = await startSandbox({ port, serveDir, quiet, stockRows, assemblyRows, inventoryRows, apiconfigRows, update })
  } catch (err) {
    if (/** @type {any} */ (err).code !== 'EADDRINUSE') throw err
    sandbox = await startSandbox({ port: 0, serveDir, quiet, stockRows, assemblyRows, inventoryRows, apiconfigRows, update })
  }
  process.stdout.write(`Korvane sandbox: ${sandbox.url}/\n`)
  const stop = () => sandbox.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((err) => {
    process.stderr.write(String(err?.stack || err) + '\n')
    process.exit(1)
  })
}
