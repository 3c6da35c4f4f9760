// A sandbox started for one test file, with sign-in by sample account: each test starts from the seed.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest'
// @ts-ignore plain JavaScript module
import { startSandbox } from './server.mjs'

export interface SandboxClient {
  /** the running sandbox (its url, reset, logs) */
  readonly sb: any
  /** a form-encoded POST to /api/<path>, answered with the envelope */
  call(path: string, fields?: Record<string, any>, token?: string): Promise<any>
  /** the token of a sample account (password 123456 unless given), signed in once per file */
  tokenOf(name: string, password?: string): Promise<string>
  /** a call made as a sample account */
  as(name: string, path: string, fields?: Record<string, any>): Promise<any>
}

export function useSandbox(): SandboxClient {
  let sb: any
  const tokens: Record<string, string> = {}
  beforeAll(async () => {
    sb = await startSandbox({ port: 0 })
  })
  afterAll(async () => {
    await sb.close()
  })
  beforeEach(() => sb.reset())

  async function call(path: string, fields: Record<string, any> = {}, token = '') {
    const res = await fetch(sb.url + '/api/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      body: new URLSearchParams(fields).toString(),
    })
    return res.json()
  }
  async function tokenOf(name: string, password = '123456') {
    if (tokens[name]) return tokens[name]
    const { code, data } = await call('user/loginmb', { username: name, password })
    expect(code, name).toBe(200)
    return (tokens[name] = data.token)
  }
  return {
    get sb() {
      return sb
    },
    call,
    tokenOf,
    as: async (name, path, fields = {}) => call(path, fields, await tokenOf(name)),
  }
}

/** the rows of a list reply */
export const rows = (reply: any): any[] => reply.data.data
