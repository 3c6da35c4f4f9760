/*
 * Runs useListPage inside a small mounted page against a scripted server and checks what the user
 * would see and what was asked for. The case table holds replies, user actions and expected
 * results; one shared test body feeds the replies out in request order, plays the actions one
 * after another, then compares rows, footer text and requested page numbers. Replies that are held
 * back let a case act while a request is still out. The separate tests after the table cover what
 * it cannot express: event subscription, the allow check, a list opened late, and loading on show
 * with the page query.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { held, list, mountComponent, ok, rawBody, status, transportFailure, type Reply } from '@tests/harness'
import { get } from '@/common/api/api'
import { $emit, listenerCount } from '@/platform/events'
import ListFooter from '@/components/list-footer.vue'
import { useListPage, type ListPageOptions } from './list-page'

/**
 * The row as shown, not as received: the server rows carry id and name, and the page's map turns
 * them into id and label.
 */
interface Row {
  id: number
  label: string
}

/**
 * Builds a list reply from ids alone; rows(1, 2) is a full page at the kit's page size of 2, and
 * rows(1) is a short one.
 */
const rows = (...ids: number[]) => list(ids.map((id) => ({ id, name: 'r' + id })))

/** A list page on the kit: each row is drawn as its id, and the footer under it. */
function kitPage(o: Partial<ListPageOptions<Row>> = {}) {
  return defineComponent({
    setup() {
      // Overrides are spread last, with undefined ones dropped first. A case that leaves out
      // pagesize passes undefined, which would otherwise replace the 2 that the full and short
      // pages in the table depend on. A pagesize of 0 is kept.
      const l = useListPage<Row>({
        // Page arguments are sent as request fields, which is where the assertions later read
        // pageindex and pagesize.
        fetch: (page) => get('/api/test/getlist', { ...page }),
        map: (r) => ({ id: r.id, label: String(r.id) }),
        id: (r) => r.id,
        pagesize: 2,
        refreshEvent: 'updatetestlist',
        ...Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)),
      })
      // The refs are read inside the render function, so the rows and footer redraw when the list
      // changes. The footer is rendered below the component that calls useListPage, within reach
      // of the retry handler it provides.
      return () =>
        h('div', [
          ...l.rows.value.map((r) => h('div', { key: l.key(r), 'data-test': 'row' }, r.label)),
          h(ListFooter, { status: l.status.value }),
        ])
    },
  })
}

/**
 * Played after mounting has loaded page 1. 'release' answers the oldest held request, with rows 9
 * and 10.
 */
type Action = 'bottom' | 'pull' | 'event' | 'release' | 'tap'
type Queued = Reply | ReturnType<typeof held>

interface Case {
  name: string
  footer?: 'more' | 'loading'
  /**
   * Left out, the page size is 2; 0 asks for all rows at once.
   */
  pagesize?: number
  anyCode?: boolean
  /** one reply per request, in order */
  replies: Queued[]
  actions?: Action[]
  rows: string[]
  text: string
  /** pageindex of each request */
  asked: number[]
  /**
   * Left out, the case expects no toast apart from those the test body filters out.
   */
  toasts?: string[]
  /** pull-down spinner stops */
  stopped?: number
}

const hold = () => held()
/**
 * Replies can also be functions, so the object check comes before looking for releaseOne, which
 * marks a held one.
 */
const isHeld = (q: Queued): q is ReturnType<typeof held> => !!q && typeof q === 'object' && 'releaseOne' in q

/**
 * Example of reading a case: replies of 1, 2 then 3, 4 then 5 with three reaches of the bottom.
 * Mounting asks for page 1, the first two reaches ask for pages 2 and 3, and the single row of
 * page 3 ends the list, so the third reach asks nothing and asked stays [1, 2, 3]. Fullness goes
 * by the rows received, not those added: a page 2 of 2, 3 after 1, 2 adds one row yet leaves the
 * list open.
 */
const cases: Case[] = [
  { name: 'a full first page leaves "上拉加载更多"', replies: [rows(1, 2)], rows: ['1', '2'], text: '上拉加载更多', asked: [1] },
  { name: 'a full first page under the 加载中 rule leaves "加载中"', footer: 'loading', replies: [rows(1, 2)], rows: ['1', '2'], text: '加载中', asked: [1] },
  { name: 'the footer says "加载中" while page 1 is out', replies: [hold()], rows: [], text: '加载中', asked: [1] },
  { name: 'a short first page ends the list', replies: [rows(1)], actions: ['bottom'], rows: ['1'], text: '没有更多', asked: [1] },
  { name: 'an empty first page ends the list', replies: [list([])], actions: ['bottom'], rows: [], text: '没有更多', asked: [1] },
  { name: 'a reply without rows counts as an empty page', replies: [ok({})], rows: [], text: '没有更多', asked: [1] },
  {
    name: 'the next page is appended and a short one ends the list',
    replies: [rows(1, 2), rows(3, 4), rows(5)],
    actions: ['bottom', 'bottom', 'bottom'],
    rows: ['1', '2', '3', '4', '5'],
    text: '没有更多',
    asked: [1, 2, 3],
  },
  {
    name: 'reaches of the bottom while a page is out ask nothing more: each page once, in order',
    replies: [rows(1, 2), hold(), rows(5)],
    actions: ['bottom', 'bottom', 'bottom', 'release', 'bottom', 'bottom'],
    rows: ['1', '2', '9', '10', '5'],
    text: '没有更多',
    asked: [1, 2, 3],
  },
  {
    name: 'a row the next page repeats is shown once',
    replies: [rows(1, 2), rows(2, 3)],
    actions: ['bottom'],
    rows: ['1', '2', '3'],
    text: '上拉加载更多',
    asked: [1, 2],
  },
  {
    name: 'a page still out when the list is pulled down is dropped',
    replies: [rows(1, 2), hold(), rows(5, 6)],
    actions: ['bottom', 'pull', 'release'],
    rows: ['5', '6'],
    text: '上拉加载更多',
    asked: [1, 2, 1],
    stopped: 1,
  },
  {
    name: 'a failed next page keeps the rows and the footer, and the next reach asks again',
    replies: [rows(1, 2), transportFailure(), rows(3)],
    actions: ['bottom', 'bottom'],
    rows: ['1', '2', '3'],
    text: '没有更多',
    asked: [1, 2, 2],
  },
  {
    name: 'after a failed next page the footer says so, not what it said before',
    replies: [rows(1, 2), status(502)],
    actions: ['bottom'],
    rows: ['1', '2'],
    text: '加载失败，点击重试',
    asked: [1, 2],
  },
  {
    name: 'under the 加载中 rule a failed next page says so, not "加载中", with nothing out',
    footer: 'loading',
    replies: [rows(1, 2), transportFailure()],
    actions: ['bottom'],
    rows: ['1', '2'],
    text: '加载失败，点击重试',
    asked: [1, 2],
  },
  {
    name: 'a tap on the failed footer asks for that page again',
    footer: 'loading',
    replies: [rows(1, 2), transportFailure(), transportFailure(), rows(3)],
    actions: ['bottom', 'tap', 'tap'],
    rows: ['1', '2', '3'],
    text: '没有更多',
    asked: [1, 2, 2, 2],
  },
  {
    name: 'a tap on a footer that has not failed asks nothing',
    replies: [rows(1, 2)],
    actions: ['tap'],
    rows: ['1', '2'],
    text: '上拉加载更多',
    asked: [1],
  },
  {
    name: 'a first load that failed with nothing shown says so, and a tap asks for page 1 again',
    replies: [status(500), rows(1)],
    actions: ['tap'],
    rows: ['1'],
    text: '没有更多',
    asked: [1, 1],
  },
  {
    name: 'a first load that failed with nothing shown leaves the failed footer',
    replies: [transportFailure()],
    rows: [],
    text: '加载失败，点击重试',
    asked: [1],
  },
  {
    name: 'a next page with a code other than 200 counts as failed',
    replies: [rows(1, 2), { code: 300, msg: '', data: { data: [{ id: 3 }] } }],
    actions: ['bottom'],
    rows: ['1', '2'],
    text: '加载失败，点击重试',
    asked: [1, 2],
  },
  {
    name: 'taking rows whatever the code, a next page with code 300 and rows is appended',
    anyCode: true,
    footer: 'loading',
    replies: [rows(1, 2), { code: 300, msg: '', data: { data: [{ id: 3 }, { id: 4 }] } }, { code: 500, msg: '', data: { data: [{ id: 5 }] } }],
    actions: ['bottom', 'bottom'],
    rows: ['1', '2', '3', '4', '5'],
    text: '没有更多',
    asked: [1, 2, 3],
  },
  {
    name: 'taking rows whatever the code, a reply of another code without rows counts as failed',
    anyCode: true,
    replies: [rows(1, 2), { code: 300, msg: '', data: null }, rows(3)],
    actions: ['bottom', 'bottom'],
    rows: ['1', '2', '3'],
    text: '没有更多',
    asked: [1, 2, 2],
  },
  {
    name: 'under the 加载中 rule a failed next page leaves "加载中" and the list open',
    footer: 'loading',
    replies: [rows(1, 2), rawBody('{bad json'), rows(3)],
    actions: ['bottom', 'bottom'],
    rows: ['1', '2', '3'],
    text: '没有更多',
    asked: [1, 2, 2],
  },
  {
    name: 'a failed pull-down keeps the rows shown',
    replies: [rows(1), status(500)],
    actions: ['pull'],
    rows: ['1'],
    text: '没有更多',
    asked: [1, 1],
    stopped: 1,
  },
  {
    name: 'a failed first load does not end the list: the bottom asks for page 1 again',
    replies: [transportFailure(), rows(1)],
    actions: ['bottom'],
    rows: ['1'],
    text: '没有更多',
    asked: [1, 1],
  },
  {
    name: 'a code other than 200 shows its msg and leaves the list open',
    replies: [{ code: 500, msg: 'boom', data: null }, rows(1, 2)],
    actions: ['bottom'],
    rows: ['1', '2'],
    text: '上拉加载更多',
    asked: [1, 1],
    toasts: ['boom'],
  },
  {
    name: 'the refresh event reloads from page 1',
    replies: [rows(1, 2), rows(3, 4), rows(7)],
    actions: ['bottom', 'event'],
    rows: ['7'],
    text: '没有更多',
    asked: [1, 2, 1],
  },
  {
    name: 'all rows at once is one request, and the list is finished after it',
    pagesize: 0,
    replies: [rows(1, 2, 3)],
    actions: ['bottom'],
    rows: ['1', '2', '3'],
    text: '没有更多',
    asked: [0],
  },
]

describe('list page', () => {
  it.each(cases)('$name', async (c) => {
    // Copied because the handler shifts replies off the queue, which would otherwise empty the
    // shared table entry.
    const queue = [...c.replies]
    const holds: ReturnType<typeof held>[] = []
    const p = await mountComponent(kitPage({ footer: c.footer, pagesize: c.pagesize, anyCode: c.anyCode }), {}, {
      replies: {
        'test/getlist': (f, req) => {
          // A request beyond the scripted replies gets an empty page; the surplus then shows up in
          // the comparison of asked pages.
          const next = queue.shift() ?? list([])
          if (isHeld(next)) {
            // Kept in request order, so a later 'release' answers the one that has waited longest.
            holds.push(next)
            return (next.reply as (f: any, r: any) => any)(f, req)
          }
          return typeof next === 'function' ? next(f, req) : next
        },
      },
    })
    for (const a of c.actions ?? []) {
      if (a === 'bottom') await p.fire('reachBottom')
      else if (a === 'pull') await p.fire('pullDownRefresh')
      else if (a === 'event') {
        // The event is emitted outside the mounted page's own helpers, so the flush is what lets
        // the reload settle before the next action.
        $emit('updatetestlist', { msg: '页面更新' })
        await p.flush()
      } else if (a === 'tap') await p.tap('footer')
      else await holds.shift()!.release(rows(9, 10))
    }
    expect(p.texts('row')).toEqual(c.rows)
    expect(p.text('footer')).toBe(c.text)
    // Repeats count here: a failed page 2 that is asked for again reads as [1, 2, 2].
    expect(p.server.calls('test/getlist').map((r) => r.fields.pageindex)).toEqual(c.asked)
    if (c.pagesize === 0) expect(p.server.last('test/getlist')!.fields.pagesize).toBe(0)
    // Toasts starting with 服务器错误 are left out, so cases with failing requests need not list them.
    expect(p.dialogs.toasts().filter((t) => !t.startsWith('服务器错误'))).toEqual(c.toasts ?? [])
    // The load of page 1 goes through the same reload and stops the spinner once too; that stop is
    // subtracted. One pull-down gives 2 stops in total, compared as 1.
    if (c.stopped !== undefined) expect(p.nav.pullDownStopped - 1).toBe(c.stopped)
  })

  it('subscribes the refresh event from load to unload', async () => {
    const p = await mountComponent(kitPage())
    expect(listenerCount('updatetestlist')).toBe(1)
    p.unmount()
    expect(listenerCount('updatetestlist')).toBe(0)
  })

  it('asks nothing while allow says no', async () => {
    // The allow callback reads this variable at each call, so flipping it later changes the answer
    // without remounting.
    let signedIn = false
    const p = await mountComponent(kitPage({ allow: () => signedIn }), {}, { replies: { 'test/getlist': rows(1) } })
    // Load has already marked the list as started, even though it was refused, so it is allow that
    // blocks this reach.
    await p.fire('reachBottom')
    expect(p.server.requests).toEqual([])
    signedIn = true
    await p.fire('pullDownRefresh')
    expect(p.texts('row')).toEqual(['1'])
  })

  it('asks nothing on a reach of the bottom before the page has asked for its first rows', async () => {
    // Replaced during setup with the page's own reload, so the test can open the list at a moment
    // of its choosing.
    let start = () => {}
    const page = defineComponent({
      setup() {
        const l = useListPage<Row>({ fetch: (pg) => get('/api/test/getlist', { ...pg }), id: (r) => r.id, pagesize: 2, trigger: 'none' })
        start = () => void l.reload()
        return () => h(ListFooter, { status: l.status.value })
      },
    })
    const p = await mountComponent(page, {}, { replies: { 'test/getlist': rows(1, 2) } })
    await p.fire('reachBottom')
    expect(p.server.requests).toEqual([])
    start()
    await p.flush()
    // Page 1 came back full, so the list is still open and the same gesture that was ignored
    // before now asks for page 2.
    await p.fire('reachBottom')
    expect(p.server.calls('test/getlist').map((r) => r.fields.pageindex)).toEqual([1, 2])
  })

  it('hands fetch the page query, and loads on every show when asked to', async () => {
    const page = kitPage({
      trigger: 'show',
      // Replaces the kit's fetch entirely, so the page arguments have to be passed on here as
      // well.
      fetch: (pg, q) => get('/api/test/getlist', { ...pg, kind: q.kind }),
    })
    // The ampersand would split the value if the query were joined and parsed without encoding; it
    // must arrive whole.
    const p = await mountComponent(page, { kind: 'a&b' }, { replies: { 'test/getlist': rows(1) } })
    await p.fire('show')
    // With the 'show' trigger load itself asks nothing: one request comes from the show during
    // mounting, the other from the show fired above. The first already carries kind, so the query
    // has to be set before that show runs.
    expect(p.server.calls('test/getlist').map((r) => r.fields.kind)).toEqual(['a&b', 'a&b'])
  })
})
