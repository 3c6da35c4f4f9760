import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok, type EnvOptions, type Reply } from '@tests/harness'
import { socketSignOut } from '@/common/socket-session'
import { PERMISSION_FLAGS } from './menu'

vi.mock('@/common/socket-session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/socket-session')>()),
  socketSignOut: vi.fn(),
}))

const ROUTE = 'pages/user/index/index'
const USER = 'user/getuserinfobytoken'
const TOKEN_KEY = 'tevomzla_token'
const INFO_KEY = 'tevomzla_UserInfo'
const VTEST_KEY = 'tevokwdo_vtest'

afterEach(() => vi.restoreAllMocks())

/** the stored record the page starts from */
const KEPT = { token: 't-kept', companyid: 'c&1', nickname: '旧名', qx: '' }

/** every code the menu tests */
const ALL_CODES = PERMISSION_FLAGS.map(([code]) => code + ',').join('')

const rec = (extra: Record<string, any> = {}) => ({
  token: 't-kept',
  companyid: 'c-fresh',
  nickname: '张三',
  usershortcode: 'U100',
  company_name: '甲公司',
  tel: '13800000000',
  department_name: '销售部',
  qx: ALL_CODES,
  listuserbytel: [],
  listuserinplatform: [],
  ...extra,
})

function open(record: Record<string, any> | null, o: EnvOptions = {}, replies: Record<string, Reply> = {}) {
  return mountPage(ROUTE, {}, {
    user: KEPT,
    ...o,
    replies: { [USER]: record ? ok(record) : { code: 300, msg: '', data: null }, ...replies, ...(o.replies ?? {}) },
  })
}

type Page = Awaited<ReturnType<typeof open>>

const ENTRY_LABEL = '.user-index-wdfl-txt, .usr-page-order-c-box-txt, .user-index-menu-item-txt'

/** "title: entry entry ..." per drawn section (the wallet row has no title) */
const sections = (p: Page) =>
  p.wrapper.findAll('[data-section]').map((sec) => {
    const title = sec.find('.user-menu-section-title')
    const labels = sec.findAll('[data-test=entry]').map((e) => e.find(ENTRY_LABEL).text().trim())
    return `${title.exists() ? title.text().trim() : '钱包'}: ${labels.join(' ')}`
  })
/** the rows below the sections, the news row as "news" */
const rows = (p: Page) =>
  p.wrapper.findAll('[data-row]').map((r) => (r.attributes('data-row') === 'news' ? 'news' : r.find('.user-page-box-txt').text().trim()))
/** the figures of the first section */
const figures = (p: Page) => p.wrapper.findAll('[data-section]')[0].findAll('.user-index-wdfl-num').map((w) => w.text().trim())
/** the order section, which shows the role: buyer (C) or seller (B, SM) */
const orders = (p: Page) => sections(p).find((t) => t.startsWith('我的订单'))
const BUYER_ORDERS = '我的订单: 待付款 待发货 待收货 已完成'
const SELLER_ORDERS = '我的订单: 待发货 待收货 已收货 已结款'
const rowValue = (p: Page, id: string) => {
  const v = p.wrapper.find(`[data-row=${id}] [data-test=value]`)
  return v.exists() ? v.text().trim() : ''
}
const tapRow = async (p: Page, id: string) => {
  await p.wrapper.find(`[data-row=${id}] .user-page-box-item`).trigger('click')
  await p.flush()
}

function findByText(p: Page, text: string) {
  const el = p.wrapper.findAll('[data-test=entry], .user-page-box-item, [data-test=link]').find((w) => w.text().includes(text))
  if (!el) throw new Error('nothing drawn with ' + text)
  return el
}

describe('user centre: load and record reload', () => {
  it('restarts at the sign-in page when nobody is signed in, and asks nothing on opening', async () => {
    const p = await mountPage(ROUTE, {}, {})
    expect(p.nav.log[0]).toMatchObject({ type: 'reLaunch', url: '/pages/login/login' })
    expect(p.server.requests).toEqual([])
    expect(rowValue(p, 'version')).toBe('')
  })

  it('sends each request once on opening, and all of them again on a later show', async () => {
    const p = await open(rec({ type_c: 1 }))
    const ops = () => p.server.requests.map((r) => r.op + (r.fields.type ? ':' + r.fields.type : '')).sort()
    const once = ops()
    expect(once).toEqual([
      'customerservice/getfkurl',
      'news/getlist',
      'orderbonus/getallmoneybytoken',
      'orderindex/getorderlistforc:1',
      'orderindex/getorderlistforc:2',
      'orderindex/getorderlistforc:3',
      'systemmsg/getlist',
      'user/getuserinfobytoken',
    ])
    await p.fire('hide')
    await p.fire('show')
    expect(ops()).toEqual([...once, ...once].sort())
  })

  it('reloads the record on load, stores it and fills the header', async () => {
    const p = await open(rec({ listuserinplatform: [{ userinplatformid: 'w1' }] }))
    expect(p.server.calls(USER)).toHaveLength(1)
    expect(p.server.last(USER)!.fields).toEqual({})
    expect(p.server.last('news/getlist')!.fields).toEqual({ types: 3, key: '', pageindex: 0, pagesize: 0 })
    expect(p.stored(INFO_KEY).nickname).toBe('张三')
    expect(rowValue(p, 'version')).toBe('1.3.8.001')
    const text = (t: string) => p.wrapper.find(`[data-test=${t}]`).text()
    expect([text('name'), text('usercode'), text('company'), text('tel'), text('wechat')]).toEqual([
      '张三',
      '用户编号: U100',
      '甲公司',
      '13800000000 销售部',
      '已绑定微信登陆',
    ])
    await p.wrapper.find('[data-test=wechat]').trigger('click')
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateTo', url: '/pages/unbinding/unbinding' })
    await p.fire('pullDownRefresh')
    expect(p.server.calls(USER)).toHaveLength(2)
  })

  it('changes nothing on a refused record reply and draws only what needs no record', async () => {
    const p = await open(null)
    expect(p.stored(INFO_KEY)).toEqual(KEPT)
    expect(p.wrapper.find('[data-test=name]').text()).toBe('')
    expect(p.wrapper.find('[data-test=usercode]').exists()).toBe(false)
    expect(p.wrapper.find('[data-test=tel]').element.textContent).toBe(' ')
    expect(p.wrapper.find('[data-test=wechat]').text()).toBe('未绑定微信登陆，点击绑定')
    expect(sections(p)).toEqual(['我的信息: '])
    expect(rows(p)).toEqual(['版本信息', '缓存大小', '商家入驻', '注销帐号'])
    expect(p.wrapper.find('[data-test=signout]').text()).toBe('退出登录')
    expect(p.server.calls('systemmsg/getlist')).toHaveLength(0)
  })

  it('stops the pull-down indicator as soon as the record request is sent', async () => {
    const slow = held(ok(rec()))
    const p = await open(null, {}, { [USER]: slow.reply })
    await slow.release()
    const before = p.nav.pullDownStopped
    await p.fire('pullDownRefresh')
    expect(p.nav.pullDownStopped).toBe(before + 1)
    await slow.release()
  })

  it('keeps the previous role letter when a later record carries no role flag', async () => {
    let current: Record<string, any> = rec({ type_sm: 1, type_c: 1 })
    const p = await open(null, {}, { [USER]: () => ok(current) })
    expect(orders(p)).toBe(BUYER_ORDERS)
    current = rec({ type_sm: 1 })
    await p.fire('pullDownRefresh')
    expect(orders(p)).toBe(SELLER_ORDERS)
    current = rec({ type_c: 0, type_b: '0' })
    await p.fire('pullDownRefresh')
    expect(orders(p)).toBe(SELLER_ORDERS)
  })

  it('starts with no role when the first record carries none', async () => {
    const p = await open(rec({ type_platform: 0 }))
    expect(orders(p)).toBeUndefined()
  })
})

describe('user centre: menu by account record', () => {
  it.each<[string, Record<string, any>, string[]]>([
    [
      'platform holding every code',
      { type_platform: 1 },
      [
        '我的返佣: 我的钱包 总获得返佣',
        '我的发票: 抬头设置 收到申请',
        '订单管理: 售后申请 收货申请 订单列表 订单问题 预订单',
        '财务: 提现申请 提现记录',
        '维修保养: 二级服务商 工时标准 报单列表 车队车辆',
        '我的信息: 系统消息',
        '报表: 商城销售 平台销售 已售商品 销售数据 返佣汇总 利润统计 报单列表',
        '库存管理: 零部件查询 库存管理 养护品 首页数据',
        '公司信息管理: 部门管理 权限组管理 帐号管理 子集公司',
      ],
    ],
    [
      'dealer with fleet, repair authorisation, inspection station, stock system and credit',
      { type_c: '1', fleet: '1', listrepairauth: [{}], comopensc: 1, hasims: 1, isaccounts: 1 },
      [
        '钱包: 我的钱包 我的返佣 挂账额度',
        '我的订单: 待付款 待发货 待收货 已完成',
        '我的售后/申请: 售后申请',
        '我的发票: 抬头设置 我的发票 可开票列表',
        '维修保养: 查询服务站 我的预约 我的工单 客户预约 维保工单 车队车辆 售后收益',
        '年检/保险服务: 预约年检 我的预约 客户预约 我的保险',
        '挂账额度管理: 规则设置 分配规则',
        '进销存: 入库单',
        '库存系统: 入库 出库 库存统计 库存列表 异常列表 仓库货架 商品分类 商品管理 销售单设置 销售单出库',
        '我的信息: 购物车 我的收藏 收货地址 购买记录 预订单 系统消息',
        '公司信息管理: 部门管理 权限组管理 帐号管理',
        'OA管理: 我的客户 提醒列表 维修记录',
      ],
    ],
    ['dealer without fleet or authorisation holding C3CLXXGLB', { type_c: 1, qx: 'C3CLXXGLB' }, ['维修保养: ', '我的信息: 购物车 我的收藏 收货地址']],
    ['platform holding only A5WXBDSJPZ', { type_platform: 1, qx: 'A5WXBDSJPZ' }, ['我的信息: ']],
    ['platform in a group with no codes', { type_platform: 1, qx: '' }, ['我的信息: ']],
    ['supplier in a group with no codes', { type_b: 1, qx: '' }, ['我的信息: ']],
    [
      'dealer with fleet, no G4YYSCGL, no station',
      { type_c: 1, fleet: 1, qx: 'C1XTXXGL' },
      ['年检/保险服务: 我的保险', '我的信息: 购物车 我的收藏 收货地址 系统消息'],
    ],
    ['seller holding C1XSTJGL', { type_sm: 1, qx: 'C1XSTJGL' }, ['我的销售: 总销售额(元) 总供应金额(元)', '我的信息: ']],
    [
      'supplier whose three fee rates are -1',
      { type_b: 1, bonuscommproportion: -1, bonuscommfactoryproportion: '-1', bonusproportion: -1 },
      [
        '我的销售: 总销售额(元) 总供应金额(元) 总销量(件)',
        '我的订单: 待发货 待收货 已收货 已结款',
        '我的售后/申请: 售后申请',
        '我的发票: 收到申请',
        '我的信息: 预订单 系统消息',
        '公司信息管理: 部门管理 权限组管理 帐号管理',
      ],
    ],
    [
      'supplier with a maintenance-product rate only',
      { type_b: 1, bonuscommproportion: -1, bonuscommfactoryproportion: -1, bonusproportion: 5, qx: 'C1SCSPGL,C1THGL,C1KCHL' },
      ['我的信息: ', '库存管理: 养护品 提货单 库管发货'],
    ],
    ['agent', { type_to: 1 }, ['我的返佣: 我的钱包 总获得返佣', '我的信息: 系统消息', '公司信息管理: 部门管理 权限组管理 帐号管理 子集公司']],
    [
      'no role flag, inventory system on',
      { hasims: '1', qx: 'Z3RKKCCZGLXT,C3SPLXGL,C1BMGL,C1FYGL,C1DDGL' },
      ['进销存: 入库单', '库存系统: 入库 商品分类', '我的信息: ', '公司信息管理: 部门管理'],
    ],
  ])('%s', async (_name, extra, expected) => {
    const p = await open(rec(extra))
    expect(sections(p)).toEqual(expected)
  })

  it.each<[string, Record<string, any>, string[]]>([
    ['an ordinary account', {}, ['版本信息', '缓存大小', '商家入驻', '注销帐号']],
    ['the special attribute', { userattr_5: '1' }, ['版本信息', '缓存大小', '接口设置', '数据操作', '查询权限设置', '切换版本', '商家入驻', '注销帐号']],
    ['an operations administrator', { accountstype: 2 }, ['版本信息', '缓存大小', '切换版本', '商家入驻', '注销帐号']],
    ['two linked accounts', { listuserbytel: [{}, {}] }, ['版本信息', '缓存大小', '帐号切换', '商家入驻', '注销帐号']],
    ['the stock system', { hasims: 1, qx: 'C3KCCZGLXT' }, ['版本信息', '缓存大小', '系统设置', '商家入驻', '注销帐号']],
  ])('rows below the sections for %s', async (_n, extra, expected) => {
    const p = await open(rec(extra))
    expect(rows(p)).toEqual(expected)
  })

  it('draws every section, entry and row the menu holds', async () => {
    const p = await open(rec({ type_c: 1, isaccounts: 1, accountsnum: 5000, accountsusenum: 1234.567, balance: 8 }), {}, {
      'news/getlist': list([{ newsid: 'n 1', title: '公告一' }]),
    })
    const drawn = p.wrapper.findAll('[data-section]').map((w) => w.attributes('data-section'))
    expect(drawn).toEqual(['wallet', 'ordersC', 'aftersales', 'invoices', 'repair', 'own', 'company', 'oa'])
    const wallet = p.wrapper.find('[data-section=wallet]').text()
    expect(wallet).toContain('8元')
    expect(wallet).toContain('3765.43元')
    const newsRow = p.wrapper.find('[data-test=news]')
    expect(newsRow.text()).toBe('公告一')
    await newsRow.trigger('click')
    expect(p.nav.log.at(-1)).toMatchObject({ url: '/pages/news/details/details?id=n%201' })
  })

  it('hides the credit figure when no credit account is opened', async () => {
    const p = await open(rec({ type_c: 1, isaccounts: 0, accountsnum: 5000 }))
    expect(sections(p)[0]).toBe('钱包: 我的钱包 我的返佣')
  })
})

describe('user centre: counters', () => {
  const counts = (types: Record<number, number>) => (f: Record<string, any>) => ok({ data: [], total: types[f.type] ?? 0 })

  it('loads the buyer order counts and draws a count in brackets only above 0', async () => {
    const p = await open(rec({ type_c: 1 }), {}, {
      'orderindex/getorderlistforc': counts({ 1: 3, 2: 0, 3: 12 }),
      'orderbonus/getallmoneybytoken': ok(123456.78),
      'systemmsg/getlist': list([], 4),
    })
    expect(p.server.calls('orderindex/getorderlistforc').slice(0, 3).map((r) => r.fields)).toEqual([
      { key: '', type: 1, pageindex: 0, pagesize: 0 },
      { key: '', type: 2, pageindex: 0, pagesize: 0 },
      { key: '', type: 3, pageindex: 0, pagesize: 0 },
    ])
    expect(p.server.last('orderbonus/getallmoneybytoken')!.fields).toEqual({ orderdetailedid: '', obeffect: 1, obbounties: -1 })
    expect(p.server.last('systemmsg/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', redstate: 0 })
    const orders = p.wrapper.find('[data-section=ordersC]').findAll('[data-test=entry]').map((w) => w.text())
    expect(orders).toEqual(['待付款(3)', '待发货', '待收货(12)', '已完成'])
    expect(sections(p)).toContain('我的信息: 购物车 我的收藏 收货地址 购买记录 预订单 系统消息(4)')
    expect(p.wrapper.find('[data-section=wallet]').text()).toContain('12.34万元')
    expect(p.server.calls('orderindex/getorderlistforb')).toHaveLength(0)
  })

  it('shows the bonus total of other roles as it comes', async () => {
    const p = await open(rec({ type_platform: 1 }), {}, { 'orderbonus/getallmoneybytoken': ok(123456.78) })
    expect(figures(p)[1]).toBe('123456.78元')
  })

  it('loads the supplier counts, sales figures and pre-order count', async () => {
    const p = await open(rec({ type_b: 1 }), {}, {
      'orderindex/getorderlistforb': counts({ 2: 1, 3: 2, 4: 0 }),
      'orderindex/getordersalesnum': ok({ salesum: 7, salesamount: 123456.789, supplyamount: '99.999' }),
      'preorder/getlisthandle': list([], 5),
    })
    expect(p.server.calls('orderindex/getorderlistforb').slice(0, 3).map((r) => r.fields.type)).toEqual([2, 3, 4])
    expect(p.server.last('orderindex/getordersalesnum')!.fields).toEqual({ key: '', companyid: '', starttime: '', stoptime: '' })
    expect(p.server.last('preorder/getlisthandle')!.fields).toEqual({ pageindex: 0, pagesize: 0, key: '', pohstate: 1 })
    const m = sections(p)
    expect(m[1]).toBe('我的订单: 待发货(1) 待收货(2) 已收货 已结款')
    expect(m).toContain('我的信息: 预订单(5) 系统消息')
    expect(figures(p)).toEqual(['12.34万', '99.99', '7'])
  })

  it('loads the seller figures as for a supplier, without the pre-order count', async () => {
    const p = await open(rec({ type_sm: 1 }), {}, { 'orderindex/getorderlistforb': counts({ 2: 2 }) })
    expect(p.server.calls('orderindex/getordersalesnum')).toHaveLength(1)
    expect(p.server.calls('preorder/getlisthandle')).toHaveLength(0)
    expect(sections(p)[1]).toBe('我的订单: 待发货(2) 待收货 已收货 已结款')
  })

  it('loads no order figures without C1DDGL, so the sales figures stay 0', async () => {
    const p = await open(rec({ type_b: 1, qx: 'C1XSTJGL' }))
    expect(p.server.calls('orderindex/getordersalesnum')).toHaveLength(0)
    expect(p.server.calls('orderindex/getorderlistforb')).toHaveLength(0)
    expect(figures(p)).toEqual(['0', '0', '0'])
  })

  it('ignores bonus, unread and count replies other than code 200', async () => {
    const refused = { code: 300, msg: '', data: { total: 9 } }
    const p = await open(rec({ type_c: 1 }), {}, {
      'orderbonus/getallmoneybytoken': { code: 300, msg: '', data: 55 },
      'systemmsg/getlist': refused,
      'orderindex/getorderlistforc': refused,
    })
    expect(figures(p)[1]).toBe('0元')
    expect(sections(p).find((t) => t.startsWith('我的信息'))).toMatch(/系统消息$/)
    expect(sections(p).find((t) => t.startsWith('我的订单'))).toBe('我的订单: 待付款 待发货 待收货 已完成')
  })

  it('stops the pull-down indicator again as each order count is sent', async () => {
    const p = await open(rec({ type_c: 1 }))
    const before = p.nav.pullDownStopped
    await p.fire('pullDownRefresh')
    expect(p.nav.pullDownStopped - before).toBe(4)
  })
})

describe('user centre: cache and server', () => {
  const seeded = {
    tevomzla_cid: 'dev-1',
    kwdopushid: { clientid: 'push-1' },
    [VTEST_KEY]: 'test',
    tevokwdo_order: [{ id: 1 }],
    searchLocalERP: ['A1'],
  }

  it('clears the cache but keeps the session, device, push info and server choice', async () => {
    const p = await open(rec(), { storage: seeded })
    await findByText(p, '缓存大小').trigger('click')
    await p.flush()
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '确定清除缓存吗?', confirmText: '立即清除' })
    expect(p.dialogs.modals()[0].cancelText).toBeUndefined()
    expect(p.storage.keys().sort()).toEqual([INFO_KEY, 'kwdopushid', 'tevokwdo_vtest', 'tevomzla_cid', TOKEN_KEY].sort())
    expect(p.stored(TOKEN_KEY)).toBe('t-kept')
    expect(p.stored('kwdopushid')).toEqual({ clientid: 'push-1' })
    expect(p.dialogs.toasts()).toEqual(['清除成功'])
    await p.fire('pullDownRefresh')
    expect(p.server.last(USER)!.headers.vtest).toBe('true')
    expect(p.wrapper.find('[data-row=storage] [data-test=value]').text()).toMatch(/ (B|KB)$/)
  })

  it('leaves the storage alone when clearing is cancelled', async () => {
    const p = await open(rec(), { storage: seeded })
    p.dialogs.modalAnswers.push(false)
    await tapRow(p, 'storage')
    expect(p.stored('tevokwdo_order')).toEqual([{ id: 1 }])
    expect(p.dialogs.toasts()).toEqual([])
  })

  it.each([
    ['the test server', 'test', '测试版', '是否切换到正式版?', ''],
    ['the normal server', '', '正式版', '是否切换到测试版?', 'test'],
  ])('switches away from %s and restarts', async (_n, flag, shown, question, next) => {
    const restart = vi.fn()
    const p = await open(rec({ userattr_5: 1 }), { storage: { [VTEST_KEY]: flag }, system: { restart } })
    expect(p.wrapper.find('[data-row=server]').text()).toContain(shown)
    await p.wrapper.find('[data-row=server] .user-page-box-item').trigger('click')
    await p.flush()
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: question, confirmText: '切换' })
    expect(p.stored(VTEST_KEY)).toBe(next)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('changes nothing when the switch is cancelled', async () => {
    const restart = vi.fn()
    const p = await open(rec({ accountstype: 1 }), { storage: { [VTEST_KEY]: 'test' }, system: { restart } })
    p.dialogs.modalAnswers.push(false)
    await tapRow(p, 'server')
    expect(p.stored(VTEST_KEY)).toBe('test')
    expect(restart).not.toHaveBeenCalled()
  })
})

describe('user centre: sign-out and accounts', () => {
  it('signs out: clears token and record, tells the socket, restarts at sign-in; device and push stay', async () => {
    const p = await open(rec(), { storage: { tevomzla_cid: 'dev-1', kwdopushid: { clientid: 'c' } } })
    await p.wrapper.find('[data-test=signout]').trigger('click')
    await p.flush()
    expect(p.dialogs.modals()[0]).toMatchObject({ title: '提示', content: '是否退出登录?' })
    expect(p.stored(TOKEN_KEY)).toBeNull()
    expect(p.stored(INFO_KEY)).toBeNull()
    expect(p.stored('tevomzla_cid')).toBe('dev-1')
    expect(p.stored('kwdopushid')).toEqual({ clientid: 'c' })
    expect(socketSignOut).toHaveBeenCalled()
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'reLaunch', url: '/pages/login/login' })
  })

  it('stays signed in when sign-out is cancelled', async () => {
    const p = await open(rec())
    vi.mocked(socketSignOut).mockClear()
    p.dialogs.modalAnswers.push(false)
    await p.tap('signout')
    expect(p.stored(TOKEN_KEY)).toBe('t-kept')
    expect(socketSignOut).not.toHaveBeenCalled()
  })

  it.each([
    [[], 0],
    [[{ tokenmb: 'a' }], 1],
  ])('opens the account switching from the header only with accounts to offer (%j)', async (accounts, opened) => {
    const p = await open(rec({ listuserbytel: accounts }))
    await p.wrapper.find('[data-test=avatar]').trigger('click')
    await p.wrapper.find('[data-test=name]').trigger('click')
    expect(p.nav.log.filter((n) => n.url === '/pages/user/myaccounts/myaccounts')).toHaveLength(opened * 2)
  })
})

describe('user centre: navigation from the menu', () => {
  it('opens entries with their encoded query and the company id kept at load', async () => {
    const p = await open(rec({ type_c: 1, fleet: 1, qx: 'C1ZHGL,A3GZEDGLB,C1FPXXGL' }))
    p.nav.openUnwritten = true
    await findByText(p, '帐号管理').trigger('click')
    await findByText(p, '分配规则').trigger('click')
    await findByText(p, '抬头设置').trigger('click')
    expect(p.nav.log.map((n) => n.url)).toEqual([
      '/pages/user/accounts/list/list?id=c%261&type=1',
      '/pages/user/userquotaconfigset/list/list?id=c%261&type=1',
      '/pages/user/repairindexc/selfp/selfp?type=fp&issel=0',
    ])
  })

  it('opens the platform\'s 收货申请 list', async () => {
    const p = await open(rec({ type_platform: 1, qx: 'C1DDGL' }))
    await findByText(p, '收货申请').trigger('click')
    expect(p.nav.log.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/user/orderapplyreceiving/list/list', ok: true })
  })

  it('switches to the cart and message tabs, and opens the sales list once per tap', async () => {
    const p = await open(rec({ type_c: 1, qx: 'C1XTXXGL' }))
    p.nav.openUnwritten = true
    await findByText(p, '购物车').trigger('click')
    await findByText(p, '系统消息').trigger('click')
    expect(p.nav.log.map((n) => [n.type, n.url, n.ok])).toEqual([
      ['switchTab', '/pages/shoppingcar/list/listbar', true],
      ['switchTab', '/pages/user/systemmsg/list/list', true],
    ])
    const b = await open(rec({ type_b: 1, qx: 'C1XSTJGL' }))
    b.nav.openUnwritten = true
    await b.wrapper.find('[data-section=sales] [data-test=link]').trigger('click')
    await b.wrapper.find('[data-section=sales] [data-test=entry]').trigger('click')
    expect(b.nav.log.map((n) => [n.type, n.url])).toEqual([
      ['navigateTo', '/pages/user/salesb/list/list'],
      ['navigateTo', '/pages/user/salesb/list/list'],
    ])
  })
})

describe('user centre: customer service and WeChat binding', () => {
  const KF = { corpid: 'ww1', url: 'https://kf.example/chat?a=1' }

  it('shows the customer-service entry only with a link and opens the WeChat chat with it', async () => {
    const openCustomerService = vi.fn(async () => {})
    const p = await open(rec(), { wechat: { openCustomerService } }, { 'customerservice/getfkurl': ok(KF) })
    await findByText(p, '联系客服').trigger('click')
    await p.flush()
    expect(openCustomerService).toHaveBeenCalledWith('ww1', 'https://kf.example/chat?a=1')
    expect(p.dialogs.modals()).toEqual([])
    const none = await open(rec({ qx: 'C1XTXXGL' }), {}, { 'customerservice/getfkurl': { code: 200, msg: '' } })
    expect(sections(none)).toEqual(['我的信息: 系统消息'])
  })

  it('offers the browser when the chat cannot be opened', async () => {
    const win = vi.spyOn(window, 'open').mockReturnValue(null)
    const p = await open(rec(), {}, { 'customerservice/getfkurl': ok(KF) })
    await findByText(p, '联系客服').trigger('click')
    await p.flush()
    expect(p.dialogs.modals()[0]).toMatchObject({
      title: '提示',
      content: '抱歉，无法自动打开客服功能。您可以尝试在浏览器中打开此功能，或拨打客服电话。',
      confirmText: '浏览器打开',
    })
    expect(win).toHaveBeenCalledWith('https://kf.example/chat?a=1', '_blank', 'noopener')
    p.dialogs.modalAnswers.push(false)
    await findByText(p, '联系客服').trigger('click')
    await p.flush()
    expect(win).toHaveBeenCalledTimes(1)
  })

  const withWechat = { providers: async () => ['weixin'], login: async () => ({ code: 'wx-code' }) }

  it('binds WeChat and reloads once the success is confirmed', async () => {
    const p = await open(rec(), { wechat: withWechat }, {
      'userinplatform/getwxinfo': ok('uip-9'),
      'userinplatform/binding': ok(),
    })
    const reloads = p.server.calls(USER).length
    await p.wrapper.find('[data-test=wechat]').trigger('click')
    await p.flush()
    expect(p.server.last('userinplatform/getwxinfo')!.fields).toEqual({ code: 'wx-code', types: 'app' })
    expect(p.server.last('userinplatform/binding')!.fields).toEqual({ userinplatformid: 'uip-9' })
    expect(p.dialogs.modals()).toEqual([
      { type: 'modal', title: '提示', content: '绑定成功,后面您可以使用微信授权登录了', showCancel: false },
    ])
    expect(p.server.calls(USER)).toHaveLength(reloads + 1)
  })

  it.each<[string, Partial<typeof withWechat>, Record<string, Reply>, string, boolean]>([
    ['WeChat is missing', { providers: async () => [] }, {}, '您的手机没有安装微信,无法授权登录', false],
    ['the authorisation fails', { login: async () => Promise.reject(new Error('用户取消')) }, {}, '授权失败:用户取消', false],
    ['the WeChat info is refused', {}, { 'userinplatform/getwxinfo': { code: 300, msg: '', data: 'x' } }, '绑定失败', false],
    ['the binding is refused', {}, { 'userinplatform/getwxinfo': ok(), 'userinplatform/binding': { code: 300, msg: '' } }, '绑定失败', true],
  ])('reports when %s', async (_n, wx, replies, message, bound) => {
    const p = await open(rec(), { wechat: { ...withWechat, ...wx } }, replies)
    const reloads = p.server.calls(USER).length
    await p.tap('wechat')
    await p.flush()
    expect(p.dialogs.modals()).toEqual([{ type: 'modal', title: '提示', content: message, showCancel: false }])
    expect(p.server.calls('userinplatform/binding')).toHaveLength(bound ? 1 : 0)
    expect(p.server.calls(USER)).toHaveLength(reloads)
  })
})
