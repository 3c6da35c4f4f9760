/*
 * Runs upload queues against a scripted server and checks the order of requests, the list left
 * behind, the toasts and the addresses joined for storage. Each case sets up its environment
 * before the first `add`, then reads the requests back from the server and the pictures from
 * `q.state`. Two cases run on fake timers, because they look at the queue while a reply is still
 * pending; the others simply await the run.
 */
import { describe, expect, it, vi } from 'vitest'
import { delayed, ok, setupEnv, status } from '@tests/harness'
import { addimg } from '@/common/api/carreviewindex'
import { add as addRepairImg } from '@/common/api/repairimg'
import { createUploadQueue, splitStored } from './upload-queue'

const OP = 'carreviewindex/addimg'
const upload = (path: string) => addimg({ repairIndexId: '9', rImgName: '', rImgType: '', rImgSort: 0, rimgurl: '' }, path, 'picfile')

describe('upload queue', () => {
  it('sends one picture at a time, each after the previous reply, and joins the stored addresses', async () => {
    vi.useFakeTimers()
    try {
      const env = setupEnv({ token: 'tk' })
      let n = 0
      // The counter goes up as a request is handled, so r1, r2 and r3 number the requests in the
      // order they were sent.
      env.server.on(OP, () => delayed(100, ok(`http://img/r${++n}.jpg`)))
      const q = createUploadQueue({ upload })
      const run = q.add(['blob:a', 'blob:b', 'blob:c'])
      await vi.advanceTimersByTimeAsync(50)
      expect(env.server.calls(OP).map((r) => r.filePath)).toEqual(['blob:a'])
      expect(q.state).toMatchObject({ running: true, done: 0, total: 3 })
      // Now at 150 ms: the reply at 100 ms finished the first picture and started the second,
      // whose own reply is due at 200 ms.
      await vi.advanceTimersByTimeAsync(100)
      expect(env.server.calls(OP).map((r) => r.filePath)).toEqual(['blob:a', 'blob:b'])
      expect(q.state.done).toBe(1)
      await vi.advanceTimersByTimeAsync(300)
      await expect(run).resolves.toBe(3)
      expect(q.state.running).toBe(false)
      expect(q.joined()).toBe('http://img/r1.jpg,http://img/r2.jpg,http://img/r3.jpg')
      expect(env.server.last(OP)!.fields).toMatchObject({ repairIndexId: '9', rImgSort: 0, token: 'tk' })
    } finally {
      // Restored in `finally` so that a failed expectation can't leave fake timers on for the
      // cases after it.
      vi.useRealTimers()
    }
  })

  it('stops at the first failure with a toast; only stored pictures count', async () => {
    const env = setupEnv()
    const replies = [ok('http://img/1.jpg'), ok(null, { code: 500, msg: '图片格式错误' })]
    env.server.on(OP, () => replies.shift() ?? ok('http://img/never.jpg'))
    const q = createUploadQueue({ upload })
    q.setStored(['http://img/0.jpg'])
    // The run stores only blob:a; the picture put in by `setStored` is not part of the count.
    await expect(q.add(['blob:a', 'blob:b', 'blob:c'])).resolves.toBe(1)
    expect(env.server.calls(OP)).toHaveLength(2)
    expect(env.dialogs.toasts()).toEqual(['图片格式错误'])
    // the failed picture stays, marked, without an address; the third never went up
    expect(q.state.items.map((i) => [i.url, i.status])).toEqual([
      ['http://img/0.jpg', 'stored'],
      ['blob:a', 'stored'],
      ['blob:b', 'failed'],
    ])
    expect(q.joined()).toBe('http://img/0.jpg,http://img/1.jpg')
  })

  it('ends quietly on a failure the HTTP client has already reported', async () => {
    // Here the upload rejects instead of resolving with a code, so the queue's `catch` ends the
    // run without a toast of its own; the one expected below comes from the client.
    const env = setupEnv({ replies: { [OP]: status(502) } })
    const q = createUploadQueue({ upload, appendWhen: 'stored' })
    await expect(q.add(['blob:a', 'blob:b'])).resolves.toBe(0)
    expect(env.dialogs.toasts()).toEqual(['服务器错误:502'])
    expect(env.server.calls(OP)).toHaveLength(1)
    expect(q.state.items).toEqual([])
    expect(q.state.running).toBe(false)
  })

  it('adds a picture only once stored when asked, showing the stored address', async () => {
    setupEnv({ replies: { [OP]: ok('http://img/s.jpg') } })
    const q = createUploadQueue({ upload, appendWhen: 'stored' })
    await q.add(['blob:a'])
    expect(q.state.items).toMatchObject([{ url: 'http://img/s.jpg', stored: 'http://img/s.jpg', existing: false }])
  })

  it('prepares each picture just before its upload and keeps the row id the reply gives', async () => {
    const env = setupEnv({ replies: { 'repairimg/add': ok(41) } })
    const order: string[] = []
    const q = createUploadQueue({
      upload: (p) => {
        order.push('upload ' + p)
        return addRepairImg({ repairIndexId: '9', rImgName: '', rImgType: '', rImgSort: 0 }, p, 'picfile')
      },
      prepare: async (p) => {
        order.push('stamp ' + p)
        return p + '-stamped'
      },
      // The reply's `data` is a row id here; the default `accept` would have stored "41" as the
      // picture's address.
      accept: (env) => ({ id: String(env.data), stored: '' }),
    })
    await q.add(['blob:a', 'blob:b'])
    expect(order).toEqual(['stamp blob:a', 'upload blob:a-stamped', 'stamp blob:b', 'upload blob:b-stamped'])
    expect(q.state.items.map((i) => [i.url, i.id])).toEqual([
      ['blob:a-stamped', '41'],
      ['blob:b-stamped', '41'],
    ])
    expect(env.server.calls('repairimg/add')).toHaveLength(2)
  })

  it('takes no new choice while a run is under way, and removes pictures by key', async () => {
    vi.useFakeTimers()
    try {
      const env = setupEnv({ replies: { [OP]: delayed(100, ok('http://img/x.jpg')) } })
      const q = createUploadQueue({ upload })
      const first = q.add(['blob:a'])
      // `add` sets `running` before its first await, so a second call made straight after it is
      // already refused.
      await expect(q.add(['blob:b'])).resolves.toBe(0)
      await vi.advanceTimersByTimeAsync(150)
      await first
      expect(env.server.calls(OP)).toHaveLength(1)
      // Mocked because blob:a is a made-up address. The run keeps the local copy while the list
      // shows it, so the release happens in `remove`.
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
      expect(q.remove(q.state.items[0].key)?.url).toBe('blob:a')
      expect(revoke).toHaveBeenCalledWith('blob:a')
      expect(q.joined()).toBe('')
      revoke.mockRestore()
    } finally {
      vi.useRealTimers()
    }
  })

  it('reads a field of joined addresses', () => {
    expect(splitStored('http://a/1.jpg, http://a/2.jpg,,')).toEqual(['http://a/1.jpg', 'http://a/2.jpg'])
    expect(splitStored(null)).toEqual([])
  })
})
