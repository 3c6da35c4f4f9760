/*
 * Drives usePagedList through hand-made fetch functions and reads its refs between calls. Replies
 * come from a builder whose row count, set against pagesize, decides whether the list ends, or
 * from promises a test settles itself to fix the order of arrival. Recorded page numbers show
 * which calls reached the fetch.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './paged-list'

function deferred<T>() {
  let resolve!: (v: T) => void
  const p = new Promise<T>((r) => (resolve = r))
  return { p, resolve }
}

const page = (n: number, size: number, total = 99) => ({ code: 200, data: { data: Array.from({ length: n }, (_, i) => ({ i })), total } })

describe('paged list', () => {
  it('appends pages and stops on a short page', async () => {
    const asked: number[] = []
    const l = usePagedList(async ({ pageindex }) => {
      asked.push(pageindex)
      return page(pageindex === 3 ? 1 : 2, 2)
    }, { pagesize: 2 })
    await l.reload()
    await l.loadMore()
    await l.loadMore()
    // Page 3 brought 1 row against a pagesize of 2, so finished is set and this call returns
    // without fetching.
    await l.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(l.rows.value).toHaveLength(5)
    expect(l.finished.value).toBe(true)
    expect(l.total.value).toBe(99)
  })

  it('ends on a reply the page says ends it, keeping that reply\'s rows', async () => {
    // Two rows fill the page, so it is ends that finishes the list here, not the row count.
    const l = usePagedList(async () => page(2, 2, 0), { pagesize: 2, ends: (env) => env.data.total === 0 })
    await l.reload()
    expect(l.rows.value).toHaveLength(2)
    expect([l.finished.value, l.status.value]).toEqual([true, 'noMore'])
  })

  it('drops a reply that belongs to an older request', async () => {
    const first = deferred<any>()
    let calls = 0
    const l = usePagedList(() => (++calls === 1 ? first.p : Promise.resolve(page(1, 20, 1))))
    const a = l.reload()
    // This reload raises the generation, so the first reply, settled later with 20 rows, no longer
    // matches and is dropped.
    await l.reload()
    first.resolve(page(20, 20))
    await a
    expect(l.rows.value).toHaveLength(1)
    expect(l.loading.value).toBe(false)
  })

  it('leaves the list open after a failed request, so the next loadMore asks for the same page', async () => {
    let fail = true
    const asked: number[] = []
    const l = usePagedList(({ pageindex }) => {
      asked.push(pageindex)
      return fail ? Promise.reject(new Error('x')) : Promise.resolve(page(20, 20))
    })
    // The rejection is caught inside load and pageindex stays 0, so the next loadMore asks for 0 +
    // 1.
    await l.reload()
    expect(l.finished.value).toBe(false)
    fail = false
    await l.loadMore()
    expect(asked).toEqual([1, 1])
    expect(l.rows.value).toHaveLength(20)
  })

  it('says loading while a page is open, more after a full page and noMore after a short one', async () => {
    const replies = [deferred<any>(), deferred<any>()]
    let n = 0
    const l = usePagedList(() => replies[n++].p, { pagesize: 2 })
    const seen = [l.status.value]
    const first = l.reload()
    // The status is set before the first await in load, so it can be read without waiting.
    seen.push(l.status.value)
    replies[0].resolve(page(2, 2))
    await first
    seen.push(l.status.value)
    const second = l.loadMore()
    replies[1].resolve(page(1, 2))
    await second
    seen.push(l.status.value)
    expect(seen).toEqual(['more', 'loading', 'more', 'noMore'])
  })
})
