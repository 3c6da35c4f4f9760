// HTTP transport: form-encoded GET and POST, multipart upload, each with a time-out.
// Only the API client and the direct geocoding calls use it.
import { swapped } from './swap'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body is JSON, the text otherwise */
  data: any
}

export interface UploadRequest {
  url: string
  /** the file to send; empty sends the fields alone */
  filePath: string
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResponse {
  statusCode: number
  /** the reply body as text, as the phone's uploader hands it over */
  data: string
}

export interface HttpImpl {
  request(req: HttpRequest): Promise<HttpResponse>
  uploadFile(req: UploadRequest): Promise<UploadResponse>
}

export const DEFAULT_TIMEOUT = 60000

export function encodeForm(data: Record<string, unknown> | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), ms)
  try {
    return await run(ctrl.signal)
  } finally {
    clearTimeout(timer)
  }
}

/** Files picked in the browser are handed around as object URLs; fetch turns one back into a blob. */
async function fileBlob(path: string): Promise<Blob> {
  const res = await fetch(path)
  return res.blob()
}

const webImpl: HttpImpl = {
  request(req) {
    return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const body = encodeForm(req.data)
      let url = req.url
      const init: RequestInit = { method: req.method, headers: req.header, signal }
      if (req.method === 'GET') {
        if (body) url += (url.includes('?') ? '&' : '?') + body
      } else {
        init.body = body
      }
      const res = await fetch(url, init)
      const text = await res.text()
      let data: any = text
      try {
        data = JSON.parse(text)
      } catch {
        /* not JSON: hand over the text */
      }
      return { statusCode: res.status, data }
    })
  },
  uploadFile(req) {
    return withTimeout(req.timeout ?? DEFAULT_TIMEOUT, async (signal) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) {
        if (v !== undefined) form.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
      }
      // no path: the fields go alone, with no file part
      if (req.filePath) {
        const blob = await fileBlob(req.filePath)
        const fname = (blob as File).name || req.filePath.split('/').pop() || 'file'
        form.append(req.name, blob, fname)
      }
      const res = await fetch(req.url, { method: 'POST', headers: req.header, body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  },
}

let impl: HttpImpl = webImpl

export function setHttpImpl(next: HttpImpl | null): void {
  swapped('http', next ? () => setHttpImpl(null) : null)
  impl = next ?? webImpl
}

export const request = (req: HttpRequest) => impl.request(req)
export const uploadFile = (req: UploadRequest) => impl.uploadFile(req)
