// Types of the sandbox's programmatic entry, for the tests that start it.

/** A fault played on every request to one path (or the next `times` of them). */
export interface Fault {
  kind: 'status' | 'badjson' | 'slow' | 'drop' | 'reply' | 'none'
  /** kind status: the HTTP status (default 500) */
  status?: number
  /** kind slow: the delay before the normal answer */
  ms?: number
  /** kind reply: the envelope answered with HTTP 200 */
  reply?: unknown
  /** how many requests the fault is played on; every request when absent */
  times?: number
}

/** A request the sandbox received under /api/ or /v3/. */
export interface RecordedRequest {
  method: string
  path: string
  /** query keys and body fields */
  fields: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  files: { field: string; filename: string; type: string; size: number }[]
  /** ISO time of arrival */
  time: string
  /** a write that no resource rule or generic handler models */
  unmodelled?: boolean
  write?: boolean
}

export interface SandboxState {
  /** the latest requests, oldest first */
  requests: RecordedRequest[]
  faults: Map<string, Fault>
  /** the resources' rows by collection name, e.g. "shoppingcar" */
  collections: Map<string, Record<string, unknown>[]>
  [part: string]: unknown
}

export interface Sandbox {
  /** base address without a trailing slash, e.g. "http://127.0.0.1:5173" */
  url: string
  port: number
  state: SandboxState
  /** path as "/api/news/getlist", "api/news/getlist" or "news/getlist"; null or kind "none" removes it */
  setFault(path: string, fault: Fault | null): void
  clearFaults(): void
  /** what the update check offers until the next reset: nothing, a full package, the same forced, a resource package */
  setUpdate(offer: UpdateOffer): void
  /** faults off, the start's update offer back, seed data back, request log emptied */
  reset(): void
  /** the writes recorded since the last reset that no rule or generic operation models */
  unmodelledWrites(): RecordedRequest[]
  close(): Promise<void>
}

export interface SandboxOptions {
  /** 0 picks a free port */
  port?: number
  /** the built app to serve beside the API */
  serveDir?: string | null
  /** false logs each request to stderr */
  quiet?: boolean
  /** the resource modules to answer with (default: every module of sandbox/resources) */
  registry?: unknown
  /** long lists for measurements: that many more parts in the stock of 成都鑫达 (b_supplier) */
  stockRows?: number
  /** long lists for measurements: that many assemblies under the stamp A-BULK */
  assemblyRows?: number
  /** what the update check offers after start and every reset (default none) */
  update?: UpdateOffer
}

export type UpdateOffer = 'none' | 'full' | 'forced' | 'resource'
export const UPDATE_OFFERS: UpdateOffer[]

export function startSandbox(options?: SandboxOptions): Promise<Sandbox>
