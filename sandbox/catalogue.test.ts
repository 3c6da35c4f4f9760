// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-ignore plain JS module
import { startSandbox } from './server.mjs'
import { allOperations } from '../src/common/api/index'

let sb: any
beforeAll(async () => {
  sb = await startSandbox({ port: 0 })
})
// The optional call matters when the start failed: sb is then undefined, and the start error stays
// the one reported.
afterAll(async () => {
  await sb?.close()
})

describe('sandbox against the API catalogue', () => {
  it('answers every catalogue operation with the response envelope, never a 404', async () => {
    // Failures are collected, so one run names every broken operation instead of stopping at the
    // first.
    const bad: string[] = []
    for (const op of allOperations()) {
      const method = op.method === 'GET' ? 'GET' : 'POST'
      const res = await fetch(sb.url + op.path, {
        method,
        headers: { 'content-type': 'application/x-www-form-urlencoded', token: '' },
        body: method === 'POST' ? '' : undefined,
      })
      // Read as text first, so that a body which is not JSON can still be quoted in the report.
      const text = await res.text()
      let env: any = null
      try {
        env = JSON.parse(text)
      } catch {
        /* reported below */
      }
      if (res.status !== 200 || !env || !('code' in env)) bad.push(`${op.path} → ${res.status} ${text.slice(0, 60)}`)
    }
    expect(bad).toEqual([])
  }, 60000)
})
