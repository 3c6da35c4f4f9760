/*
 * Mounts the edit-company page on a loaded record and checks that saving changes only what the
 * user changed. Kind, state and description must go back as they were loaded, and the parent is
 * looked up again only after a new address is picked. The description is stored as markup but
 * edited as plain text, so many cases compare the stored text, the shown text and the text sent.
 * If the load fails, submitting sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, status } from '@tests/harness'
import { $emit } from '@/platform/events'

const ROUTE = 'pages/user/company/edit/edit'
const USER = { userid: 5, companyid: 'T1', type_to: 1, totype: '市', qx: 'C1ZGSGL,G1ZGSGL' }
/**
 * A dealer record as the server returns it; the overrides are spread last, so a test names only
 * the fields it changes.
 */
const company = (o: Record<string, unknown> = {}) => ({
  guid: 'C9', pguid: 'T1', pguidname: '绵阳通达汽配代理', name: '绵阳鹏程汽修', explain: '', tel: '0816-2300011', maincamp: '快修',
  address: '四川省绵阳市涪城区剑门路3号', province: '四川省', city: '绵阳市', county: '涪城区', street: '剑门路', longitude: '104.74', latitude: '31.46',
  state: 1, typeplatform: 0, typeb: 0, typeto: 0, typec: 1, typesm: 0, ...o,
})
/**
 * The lookup answers T2 while the loaded record has parent T1, so a save that sends T2 can only
 * have taken it from the new lookup.
 */
const replies = (c: Record<string, unknown>) => ({
  'company/getmodel': ok(c),
  'company/getparentcompany': ok({ guid: 'T2', name: '成都代理' }),
  'company/update': ok(),
})

describe('company edit form', () => {
  it('opens the map with the loaded point and address; the parent is asked only after a pick', async () => {
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(company()) })
    expect(p.server.calls('company/getparentcompany')).toHaveLength(0)
    await p.tap('address')
    // The address is percent-encoded, as it travels inside a query string.
    expect(p.nav.opened()[0]).toBe('/pages/user/company/addressmap/addressmap?longitude=104.74&latitude=31.46&address=' + encodeURIComponent('四川省绵阳市涪城区剑门路3号'))
    $emit('companyaddressget', { address: '四川省成都市武侯区科华北路9号', province: '四川省', city: '成都市', district: '武侯区', street: '', longitude: '104.08', latitude: '30.63' })
    await p.flush()
    // The picked district replaces the loaded county, both in this lookup and in the update below.
    expect(p.server.last('company/getparentcompany')!.fields).toMatchObject({ companytype: 'C', city: '成都市', county: '武侯区' })
    await p.tap('submit')
    expect(p.server.last('company/update')!.fields).toMatchObject({ guid: 'C9', pGuid: 'T2', county: '武侯区' })
  })

  it.each([
    ['a dealer', company(), { typeC: 1, typeB: 0, typeTo: 0, typePlatform: 0 }],
    ['a seller', company({ typec: 0, typesm: '1' }), { typeC: 0, typeB: 0, typeTo: 0, typePlatform: 0 }],
    ['an operation centre', company({ typec: 0, typeplatform: 1 }), { typeC: 0, typeB: 0, typeTo: 0, typePlatform: 1 }],
  ])('%s keeps its kind on save', async (_n, c, flags) => {
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(c) })
    await p.tap('submit')
    // The loaded flags are lowercase and the sent ones camel case. For the seller all four go as
    // 0, and the next check shows that no typeSM field is sent for it either.
    expect(p.server.last('company/update')!.fields).toMatchObject(flags)
    expect(p.server.last('company/update')!.fields).not.toHaveProperty('typeSM')
  })

  it.each([
    ['a disabled company stays disabled', 1, 1],
    ['a normal company stays normal', 2, 2],
    ['a state sent as text goes back as it came', '1', '1'],
  ])('%s when saved unchanged', async (_n, state, sent) => {
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(company({ state })) })
    await p.tap('submit')
    // The strict comparison tells '1' from 1, so a state converted to a number on the way would
    // fail.
    expect(p.server.last('company/update')!.fields.state).toBe(sent)
  })

  it('shows the stored description as text and stores it untouched as loaded, pictures kept', async () => {
    const stored = '<p>专营解放&amp;重汽 &lt;重卡&gt;配件</p><p>自有仓库<img src="/img/shop.svg" width="1500"></p>'
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(company({ explain: stored })) })
    // The shown text has its entities decoded, each paragraph on its own line and the picture
    // dropped.
    expect((p.wrapper.find('[data-test=explain]').element as HTMLTextAreaElement).value).toBe('专营解放&重汽 <重卡>配件\n自有仓库')
    await p.tap('submit')
    // That text alone could not rebuild the picture, so an unedited description has to be sent
    // from the stored markup.
    expect(p.server.last('company/update')!.fields.explain).toBe(stored)
  })

  it.each([
    ['typed markup is stored as text, line by line', '<p>旧</p>', '新<b>说明</b> & "更多"\n\n第三行', '<p>新&lt;b&gt;说明&lt;/b&gt; &amp; "更多"</p><p><br></p><p>第三行</p>'],
    ['an emptied description is stored empty', '<p>旧</p>', '', ''],
    ['a plain stored text is shown and kept as it is', '一类维修企业', '一类维修企业', '一类维修企业'],
  ])('the description: %s', async (_n, stored, typed, sent) => {
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(company({ explain: stored })) })
    // Typed text is escaped and wrapped line by line: the blank line becomes a paragraph holding
    // only a break, and double quotes stay as they are. Clearing the field sends an empty string,
    // not an empty paragraph.
    await p.input('explain', typed)
    await p.tap('submit')
    expect(p.server.last('company/update')!.fields.explain).toBe(sent)
  })

  it('a failed load sends nothing', async () => {
    // The failing reply comes after the spread, so it replaces the good one for the same call.
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: { ...replies(company()), 'company/getmodel': status(500) } })
    await p.tap('submit')
    expect(p.server.calls('company/update')).toHaveLength(0)
  })
})

// These cases edit part of a formatted description. The change must be worked into the stored
// markup, because rebuilding it from the plain text would lose pictures and bold text.
describe('company edit form: the description', () => {
  const SHOP = '<p>专营汽车养护用品，成都市区当日送达。</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>'
  const shown = (p: any) => (p.wrapper.find('[data-test=explain]').element as HTMLTextAreaElement).value

  it.each([
    ['a word appended keeps the picture', SHOP, (t: string) => t + ' 欢迎来电',
      '<p>专营汽车养护用品，成都市区当日送达。 欢迎来电</p><p><img src="/__sandbox/img/youxuan-shop.png" width="1500"></p>'],
    ['a word appended keeps the formatting', '<p>二类维修企业，成都东、北两个<strong>服务站</strong>。</p>', (t: string) => t + '欢迎来电',
      '<p>二类维修企业，成都东、北两个<strong>服务站</strong>。欢迎来电</p>'],
    ['a text laid over source lines shows no blank lines and changes only the changed line', '<p>二类维修企业，</p>\n  <p>两个服务站。</p>', (t: string) => t.replace('两个', '三个'),
      '<p>二类维修企业，</p>\n  <p>三个服务站。</p>'],
  ])('%s', async (_n, stored, edit, sent) => {
    const p = await mountPage(ROUTE, { id: 'C9' }, { user: USER, replies: replies(company({ explain: stored })) })
    // Without the multiline flag, ^ and $ mean the ends of the whole text, so this rules out blank
    // lines inside and white space at either end.
    expect(shown(p)).not.toMatch(/\n\s*\n|^\s|\s$/)
    await p.input('explain', edit(shown(p)))
    await p.tap('submit')
    // In the third case only 两个 becomes 三个; the line break and two spaces between the stored
    // paragraphs, which the text field never showed, must survive.
    expect(p.server.last('company/update')!.fields.explain).toBe(sent)
  })
})
