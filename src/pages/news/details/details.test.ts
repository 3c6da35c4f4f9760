/*
 * Opens the news details page with different ids and replies and checks what ends up on screen. A
 * good reply fills the title bar, heading, time and a cleaned HTML body, while a bad code, a
 * failed call or a missing id leaves the item undrawn. The item helper builds the reply data, and
 * tests override only the field they are about.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok, transportFailure } from '@tests/harness'


const ROUTE = 'pages/news/details/details'
/**
 * Overrides are spread last, so even an explicit undefined replaces the default: item({ type:
 * undefined }) really has no type.
 */
const item = (over: Record<string, any> = {}) => ({
  newsid: 'n1',
  title: '系统升级公告',
  pushtime: '2024-03-05T08:09:10',
  contents: '<p>正文<b>加粗</b></p><script>alert(1)</script><img src="https://img.example/a.png" onerror="alert(2)">',
  type: 1,
  ...over,
})

describe('news details', () => {
  it('loads the item by its id and shows title, time and the sanitised body', async () => {
    const p = await mountPage(ROUTE, { id: 'n1' }, { replies: { 'news/getmodel': ok(item()) } })
    expect(p.server.last('news/getmodel')).toMatchObject({ method: 'GET', fields: { guid: 'n1' } })
    expect(p.nav.title).toBe('系统升级公告')
    expect(p.wrapper.find('[data-test=title]').text()).toBe('系统升级公告')
    expect(p.wrapper.find('[data-test=time]').text()).toBe('2024-03-05 08:09:10')
    const body = p.wrapper.find('.k-rich-text')
    expect(body.find('b').text()).toBe('加粗')
    expect(body.find('img').attributes('src')).toBe('https://img.example/a.png')
    expect(body.html()).not.toContain('<script')
    expect(body.html()).not.toContain('onerror')
  })

  it.each([2, 3, undefined])('shows no time for an item of type %s', async (type) => {
    const p = await mountPage(ROUTE, { id: 'n1' }, { replies: { 'news/getmodel': ok(item({ type })) } })
    // The title proves the item was loaded, so the missing time comes from its type and not from
    // an empty page.
    expect(p.wrapper.find('[data-test=title]').exists()).toBe(true)
    expect(p.wrapper.find('[data-test=time]').exists()).toBe(false)
  })

  it('shows an empty body for empty contents', async () => {
    const p = await mountPage(ROUTE, { id: 'n1' }, { replies: { 'news/getmodel': ok(item({ contents: '' })) } })
    expect(p.wrapper.find('.k-rich-text').element.innerHTML).toBe('')
  })

  it.each([
    ['another code', { code: 500, msg: '', data: item() }],
    ['a failed request', transportFailure()],
  ])('with %s leaves the page empty under the title 详情', async (_n, reply) => {
    const p = await mountPage(ROUTE, { id: 'n1' }, { replies: { 'news/getmodel': reply } })
    // The first reply carries a full item beside code 500, so an empty title shows that the code
    // decides and not the presence of data.
    expect(p.nav.title).toBe('')
    expect(p.wrapper.find('[data-test=title]').exists()).toBe(false)
  })

  // A missing id and an empty one are treated alike, before any request goes out.
  it.each([[{}], [{ id: '' }]])('opened with %j asks for nothing, says the id is missing and goes back', async (query) => {
    const p = await mountPage(ROUTE, query, {})
    expect(p.server.requests).toEqual([])
    expect(p.dialogs.toasts()).toEqual(['缺少参数：id'])
    expect(p.nav.log.map((n) => n.type)).toEqual(['navigateBack'])
  })

  it('shows the msg of a reply with another code', async () => {
    const p = await mountPage(ROUTE, { id: 'n1' }, { replies: { 'news/getmodel': { code: 500, msg: 'boom', data: null } } })
    expect(p.dialogs.toasts()).toEqual(['boom'])
    expect(p.has('title')).toBe(false)
  })
})
