/*
 * Checks the session, permission, tab-bar and catalogue helpers by their outward effects: the keys
 * left in device storage, the headers a request carries, the store's tab list and the log of page
 * openings. `setupEnv` supplies the storage, server and navigation log, so it runs before a helper
 * that touches them. Storage keys are spelled out with the app type `tevo` in front, which pins
 * the stored names as well as the round trip. The navigation helpers return before an opening has
 * settled, so those tests wait for promises before they read the log.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupEnv } from '@tests/harness'
import { useStore } from '@/store'
import {
  GetSkipUrl,
  GotoNextPage,
  Jurisdiction,
  changeTabbar,
  getAutoseriesTips,
  getHC,
  getToken,
  getUserInfo,
  getWgtv,
  gotoPagesTool,
  isLogin,
  isVTest,
  roleLetter,
  roleOf,
  clearCacheKeepingSession,
  PUSH_INFO_KEY,
  setAutoseriesTips,
  setHC,
  setToken,
  setUserInfo,
  setVTest,
  getShareDomain,
  getCid,
  setCid,
  getPushCidPending,
} from './local'
import { get } from './api/api'
import { nextPage } from './tool'

describe('session storage', () => {
  it('keeps the token under the prefixed key and reads null as signed out', () => {
    const env = setupEnv()
    setToken('abc')
    expect(env.stored('tevomzla_token')).toBe('abc')
    expect(isLogin()).toBe(true)
    // Null is written under the key rather than the key being removed; `read` turns it into '',
    // the one value `isLogin` takes as signed out.
    setToken(null)
    expect(getToken()).toBe('')
    expect(isLogin()).toBe(false)
  })

  it('reads false-like stored values as an empty text and round-trips records and lists', () => {
    const env = setupEnv()
    // `read` folds 0 into '', so a stored 0 looks the same as a mark that was never set, while 1
    // comes back as a number.
    setAutoseriesTips(0)
    expect(getAutoseriesTips()).toBe('')
    setAutoseriesTips(1)
    expect(getAutoseriesTips()).toBe(1)
    setUserInfo({ userid: 7, listuserbytel: [{ tokenmb: 't' }] })
    expect(getUserInfo()).toEqual({ userid: 7, listuserbytel: [{ tokenmb: 't' }] })
    setHC('GYSMC', ['A', 'B'])
    expect(env.stored('tevokwdo_GYSMC')).toEqual(['A', 'B'])
    expect(getHC('GYSMC')).toEqual(['A', 'B'])
    env.storage.setItem('tevomzla_cid', '{broken')
    expect(() => getToken()).not.toThrow()
  })

  // The flag is compared strictly with 'test', so 'TEST' does not select the test server.
  it.each([
    ['test', true],
    ['TEST', false],
    ['', false],
  ])('test-server flag %j reads as %s; the resource version never changes', (flag, expected) => {
    setupEnv()
    setVTest(flag)
    expect(isVTest()).toBe(expected)
    expect(getWgtv()).toBe('1.3.8.001')
  })

  it('uses the test share base only for the test server', () => {
    setupEnv()
    expect(getShareDomain()).toMatch(/\/public\/h5#\/$/)
    setVTest('test')
    expect(getShareDomain()).toMatch(/^http:\/\/.*\/html\/h5#\/$/)
  })
})

describe('values that go out as request headers', () => {
  // Each row fails `isHeaderValue` for its own reason: characters above \xff, a CR and LF outside
  // the allowed class, 204800 characters against a limit of 4096, and a value that is neither text
  // nor number.
  it.each([
    ['non-Latin-1 characters', '令牌abc'],
    ['a line break', 'abc\r\nx-evil: 1'],
    ['200 KB of text', 'a'.repeat(200 * 1024)],
    ['a record', { token: 'abc' }],
  ])('treats a stored token with %s as signed out and clears it with the record', async (_n, token) => {
    const env = setupEnv({ storage: { tevomzla_token: token, tevomzla_UserInfo: { userid: 1 } } })
    // This read does the clearing: `getToken` finds the unsendable value and writes null over both
    // the token and the record, so the two storage checks must come after it.
    expect(isLogin()).toBe(false)
    expect(env.stored('tevomzla_token')).toBeNull()
    expect(env.stored('tevomzla_UserInfo')).toBeNull()
    await get('/api/news/getlist')
    // The request still goes out, with 40 lower-case hex digits in the token header in place of
    // the rejected value.
    expect(env.server.last('news/getlist')!.headers.token).toMatch(/^[0-9a-f]{40}$/)
  })

  // The last character is \xe9, inside the \x80-\xff range, so the token passes although it is not
  // plain ASCII.
  it('keeps a token of printable Latin-1 as it is', () => {
    setupEnv({ storage: { tevomzla_token: 'Ab0-_.~+/=é' } })
    expect(getToken()).toBe('Ab0-_.~+/=é')
  })

  it('clears a stored device id with a line break and sends an empty cid', async () => {
    const env = setupEnv({ storage: { tevomzla_cid: 'web1\nx' } })
    await get('/api/news/getlist')
    expect(env.server.last('news/getlist')!.headers.cid).toBe('')
    // `getCid` clears with '' where `getToken` clears with null, hence the different expectation
    // for the stored value.
    expect(env.stored('tevomzla_cid')).toBe('')
  })

  it('keeps a device id in memory when the storage is full', async () => {
    const env = setupEnv()
    // The working method is kept so that the second half of the test can show the return from
    // memory to storage.
    const write = env.storage.setItem
    env.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    expect(() => setCid('web42')).not.toThrow()
    // Nothing reached the storage, so `read` gives '' and `getCid` falls back to the copy that
    // `setCid` kept when the write failed.
    expect(getCid()).toBe('web42')
    await get('/api/news/getlist')
    expect(env.server.last('news/getlist')!.headers.cid).toBe('web42')
    env.storage.setItem = write
    // A write that succeeds also empties the memory copy, so 'web43' can only come from storage
    // afterwards.
    setCid('web43')
    expect(env.stored('tevomzla_cid')).toBe('web43')
    expect(getCid()).toBe('web43')
  })

  it('forgets a device id kept in memory once the storage is swapped', () => {
    const env = setupEnv()
    env.storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    setCid('web42')
    // The memory copy belongs to the storage generation it was made for. A second setup changes
    // the generation, so 'web42' no longer counts; without that check the module-level copy would
    // leak into later tests.
    setupEnv()
    expect(getCid()).toBe('')
  })
})

describe('Jurisdiction', () => {
  // An empty code is granted before the record is even read, and a missing record grants
  // everything. With a record present the code must occur in the text of `qx`, so an empty or
  // absent `qx` grants no real code.
  it.each([
    ['a code it holds', { qx: 'C1ZHGL,Z1DDGL,' }, 'Z1DDGL', true],
    ['a code it lacks', { qx: 'C1ZHGL,Z1DDGL,' }, 'C1QXGL', false],
    ['an empty code', { qx: 'C1ZHGL,' }, '', true],
    ['an empty code, no codes held', { qx: '' }, '', true],
    ['an empty qx (a group with no codes)', { qx: '' }, 'C1QXGL', false],
    ['a record without qx', { userid: 1 }, 'C1QXGL', false],
    ['signed out', undefined, 'S1ZHGL', true],
    ['signed out, an empty code', undefined, '', true],
  ])('%s', (_case, user, code, expected) => {
    // Signed out means here that no record is stored; `Jurisdiction` looks at the record and not
    // at the token.
    setupEnv(user ? { user } : {})
    expect(Jurisdiction(code)).toBe(expected)
  })
})

describe('role letter and tab bar', () => {
  // Flags are tried in a fixed order, so `type_b` beats `type_c` and `type_platform` beats
  // `type_b`. The text '1' counts like the number 1, and a record without flags falls back to C.
  // Only B, TO and SM get four tabs.
  it.each([
    [{ type_b: 1, type_c: 1 }, 'B', 4],
    [{ type_sm: '1' }, 'SM', 4],
    [{ type_to: 1 }, 'TO', 4],
    [{ type_platform: 1, type_b: 1 }, 'P', 5],
    [{}, 'C', 5],
  ])('record %j is role %s with %i tabs', (rec, letter, tabs) => {
    setupEnv({ user: rec })
    expect(roleLetter(rec)).toBe(letter)
    changeTabbar()
    expect(useStore().tabList).toHaveLength(tabs)
  })

  it('builds the five tabs when signed out, whatever record is left', () => {
    // The record is seeded without a token. Its `type_b` would give four tabs if the role were
    // read before the sign-in check.
    setupEnv({ storage: { tevomzla_UserInfo: { type_b: 1 } } })
    changeTabbar()
    expect(useStore().tabList.map((t) => t.text)).toEqual(['首页', '商品', '搜索', '购物车', '个人中心'])
  })
})

describe('navigation helpers', () => {
  it('switches to the cart tab but opens the sales list on top', async () => {
    const env = setupEnv({ route: 'pages/user/index/index' })
    env.nav.openUnwritten = true
    // The entry's name, not its address, picks the kind of opening: '购物车' is among the tab names
    // for `tevo`, while '销售' is not and goes on top of the stack.
    gotoPagesTool('/pages/shoppingcar/list/listbar', '购物车')
    gotoPagesTool('/pages/user/salesb/list/list', '销售')
    await Promise.resolve()
    expect(env.nav.log.map((n) => [n.type, n.url, n.ok])).toEqual([
      ['switchTab', '/pages/shoppingcar/list/listbar', true],
      ['navigateTo', '/pages/user/salesb/list/list', true],
    ])
  })

  it('opens one page for a double tap and frees the guard after a failed opening', async () => {
    const env = setupEnv({ route: 'pages/index/index' })
    env.nav.openUnwritten = true
    nextPage('/pages/news/list/list')
    // The second tap comes before the first opening has settled, so it must add no entry to the
    // log.
    nextPage('/pages/news/list/list')
    await flushPromises()
    expect(env.nav.log).toHaveLength(1)
    // @ts-expect-error a route outside the registry fails the type check, and the page stack refuses it
    nextPage('/pages/not/registered')
    // The refused opening has to settle first; the next call then succeeds only if the guard was
    // released on failure too.
    await flushPromises()
    nextPage('/pages/news/details/details?id=1')
    await flushPromises()
    expect(env.nav.log.map((n) => n.ok)).toEqual([true, false, true])
  })
})

describe('catalogue router', () => {
  // `GotoNextPage` returns nothing, so the addresses are taken from the log. A list lets a row
  // that opens no page show up as [].
  async function opened(level: number, row: Record<string, unknown>, trail: string[]) {
    const env = setupEnv({ route: 'pages/assembly/autoseriesmodel/autoseriesmodel' })
    env.nav.openUnwritten = true
    GotoNextPage(level, row, trail, 'B1')
    await Promise.resolve()
    return env.nav.log.map((n) => n.url)
  }

  // In the first row total 2 exceeds step 1, so level 3 stays on its page with step=2 and the
  // label joins the trail: X,A is encoded as X%2CA. With total 1 it moves to level 4, without a
  // step and with nav=X. Level 7 repeats its page only for type 'figure' with steps left, and a
  // positive `skip` overrides the level's own route.
  it.each([
    [3, { total: 2, step: 1, stamp: 's', text: 'A' }, ['X'], '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=B1&step=2&stamp=s&nav=X%2CA&navname=A'],
    [3, { total: 1, step: 1, stamp: 's', text: 'A' }, ['X'], '/pages/assembly/assemblygroup/assemblygroup?brandId=B1&stamp=s&nav=X&navname=A'],
    [7, { total: 3, step: 1, stamp: 's', text: 'F', type: 'figure' }, ['X'], '/pages/assembly/assemblyfigureitem/assemblyfigureitem?brandId=B1&step=2&stamp=s&nav=X&navname=F'],
    [7, { total: 1, step: 1, stamp: 's', text: 'F' }, ['X'], '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=B1&stamps=s&nav=X&navname=F'],
    [10, { stamp: 's', seriesNameZh: 'S' }, ['X'], '/pages/assembly/assemblygroup/assemblygroup?brandId=B1&stamp=s&nav=X&navname=S'],
    [5, { total: 2, step: 1, stamp: 's', name: 'N&M' }, [], '/pages/assembly/assemblylist/assemblylist?brandId=B1&step=2&stamp=s&nav=&navname=N%26M'],
    [5, { total: 2, step: 1, stamp: 's', name: 'A' }, ['B', 'S', 'M', 'G'], '/pages/assembly/assemblylist/assemblylist?brandId=B1&step=2&stamp=s&nav=B%2CS%2CM%2CG&navname=A'],
    [5, { total: 1, step: 1, stamp: 's', name: 'A' }, ['B'], '/pages/assembly/assemblyfigure/assemblyfigure?brandId=B1&stamp=s&nav=B&navname=A'],
    [6, { total: 2, step: 1, stamp: 's', name: 'F' }, ['B'], '/pages/assembly/assemblyfigure/assemblyfigure?brandId=B1&step=2&stamp=s&nav=B&navname=F'],
    [6, { stamp: 's', name: 'F' }, ['B'], '/pages/assembly/assemblyfigureitem/assemblyfigureitem?brandId=B1&stamp=s&nav=B&navname=F'],
    [4, { total: 5, step: 1, stamp: 's', text: 'G' }, ['B', 'S', 'M'], '/pages/assembly/assemblylist/assemblylist?brandId=B1&stamp=s&nav=B%2CS%2CM&navname=G'],
    [4, { skip: 6, total: 3, step: 1, stamp: 's', text: 'G' }, ['B', 'S', 'M'], '/pages/assembly/assemblyfigure/assemblyfigure?brandId=B1&step=2&stamp=s&nav=B%2CS%2CM&navname=G'],
    [7, { total: 2, step: 1, stamp: 's', text: 'F', type: 'part' }, ['X'], '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=B1&stamps=s&nav=X&navname=F'],
    [7, { skip: 8, total: 3, step: 1, stamp: 'c8', text: 'T' }, ['X'], '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=B1&stamps=c8&nav=X&navname=T'],
    [10, { skip: 3, stamp: 's', seriesNameZh: 'S' }, ['B'], '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=B1&stamp=s&nav=B%2CS&navname=S'],
    [10, { stamp: 's', seriesNameZh: 'S' }, [''], '/pages/assembly/assemblygroup/assemblygroup?brandId=B1&stamp=s&nav=&navname=S'],
    [3, { skip: 9, stamp: 's', text: 'A' }, ['X'], null],
  ])('level %i row %j opens the right page', async (level, row, trail, url) => {
    // A null address stands for skip 9: it is positive, so the level's route is not tried, yet it
    // names no page and nothing opens.
    expect(await opened(level, row, trail)).toEqual(url === null ? [] : [url])
  })

  it('opens nothing for an unknown level', async () => {
    expect(await opened(9, { total: 1, step: 1 }, [])).toEqual([])
  })

  // A jump to 3 adds the label to nav, giving X,L. A jump to 8 sends `stamps`, takes the row's
  // text T instead of the label L, and has no step even when total 2 exceeds step 1. Both 9 and
  // 2.5 fail the whole-number range 1 to 8 and give ''.
  it.each([
    [{ skip: 6, total: 2, step: 1, stamp: 's' }, '/pages/assembly/assemblyfigure/assemblyfigure?brandId=B1&step=2&stamp=s&nav=X&navname=L'],
    [{ skip: 5, total: 2, step: 1, stamp: 's' }, '/pages/assembly/assemblylist/assemblylist?brandId=B1&step=2&stamp=s&nav=X&navname=L'],
    [{ skip: 5, total: 1, step: 1, stamp: 's' }, '/pages/assembly/assemblylist/assemblylist?brandId=B1&stamp=s&nav=X&navname=L'],
    [{ skip: 3, total: 2, step: 1, stamp: 's' }, '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=B1&step=2&stamp=s&nav=X%2CL&navname=L'],
    [{ skip: 3, stamp: 's' }, '/pages/assembly/autoseriesmodel/autoseriesmodel?brandId=B1&stamp=s&nav=X%2CL&navname=L'],
    [{ skip: 1, stamp: 's' }, '/pages/assembly/brandlist/brandlist?brandId=B1&stamp=s&nav=X&navname=L'],
    [{ skip: 8, total: 2, step: 1, stamp: 's', text: 'T' }, '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=B1&stamps=s&nav=X&navname=T'],
    [{ skip: 8, total: 1, step: 1, stamp: 's', text: 'T' }, '/pages/assembly/assemblyfigureitemdetail/assemblyfigureitemdetail?brandId=B1&stamps=s&nav=X&navname=T'],
    [{ skip: 9, total: 1, step: 1 }, ''],
    [{ skip: 2.5, total: 1, step: 1 }, ''],
  ])('skip row %j gives %s', (row, url) => {
    setupEnv()
    expect(GetSkipUrl(3, row, ['X'], 'B1', 'L')).toBe(url)
  })
})

describe('role letter without default', () => {
  // Only a value equal to 1 counts, so `type_c: 2` gives no letter. The '' row matters because
  // `getUserInfo` returns '' when no record is stored.
  it.each([
    [{ type_b: 1, type_c: 1 }, 'B'],
    [{ type_c: '1' }, 'C'],
    [{ type_platform: 0, type_sm: 1 }, 'SM'],
    [{ type_c: 2 }, ''],
    [{}, ''],
    ['', ''],
    [null, ''],
  ])('record %j gives %j', (rec, letter) => {
    expect(roleOf(rec as never)).toBe(letter)
  })
})

describe('clearing the cache', () => {
  it('keeps the session, the device id, the push info and the server flag, and drops every other key', () => {
    const env = setupEnv({
      user: { userid: 1 },
      token: 't1',
      storage: {
        tevomzla_cid: 'cid-1',
        [PUSH_INFO_KEY]: { clientid: 'p1' },
        tevokwdo_vtest: 'test',
        tevokwdo_order: [{ id: 1 }],
        searchLocalERP: ['oem'],
        gtkwdomessage: { payload: {} },
      },
    })
    clearCacheKeepingSession()
    // The sort goes by character code, which puts the capital U of `tevomzla_UserInfo` before the
    // c of `tevomzla_cid`. The push info key carries no app-type prefix.
    expect([...env.storage.data.keys()].sort()).toEqual(['kwdopushid', 'tevokwdo_vtest', 'tevomzla_UserInfo', 'tevomzla_cid', 'tevomzla_token'])
    expect(env.stored(PUSH_INFO_KEY)).toEqual({ clientid: 'p1' })
    expect(getToken()).toBe('t1')
  })

  it('writes back nothing that was empty', () => {
    const env = setupEnv({ storage: { tevokwdo_order: 'x' } })
    clearCacheKeepingSession()
    // Each value is written back only when set; an unguarded write would leave keys holding empty
    // values.
    expect([...env.storage.data.keys()]).toEqual([])
  })

  it('keeps a push-id report still owed, so the next start sends it', () => {
    const env = setupEnv({ token: 't1', storage: { tevokwdo_pushcidpending: 1, tevokwdo_order: 'x' } })
    clearCacheKeepingSession()
    expect(getPushCidPending()).toBe(true)
    // A dropped key reads as undefined, unlike a token cleared by `getToken`, whose key remains
    // and holds null.
    expect(env.stored('tevokwdo_order')).toBeUndefined()
  })
})
