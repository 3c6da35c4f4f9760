// The user centre's menu as data: every section, entry and row with the condition that shows it
// and what a tap does. The page draws whatever `visibleMenu` returns, so a menu change is a change
// of this table only.
import { pageUrl, type QueryPairs } from '@/common/url'
import type { PageUrl, Route } from '@/pages'

/**
 * Compared by exact value in `role` and `notRole`. No section lists the empty string, so with it
 * only sections that test no role can appear: 'stockEntry', 'ims', 'own' and 'company'.
 */
export type Role = '' | 'P' | 'B' | 'TO' | 'C' | 'SM'

/** What the menu tests and shows of the user centre's state. */
export interface MenuState {
  /**
   * The main switch of the table: most sections test it before they look at a permission code.
   */
  typeCompany: Role
  /**
   * Goes into the address as `id` for the quota allocation and account management entries.
   */
  companyId: string
  /**
   * Alone it opens four rows: 接口设置, 数据操作, 查询权限设置 and 切换版本.
   */
  tdqx: boolean
  /**
   * Tested only together with role C, in the repair, inspection and credit sections.
   */
  fleet: boolean
  /**
   * For role C with A2BDGL it opens the repair section even without `fleet`, but then shows just
   * 客户预约 and 维保工单.
   */
  isrepairauth: boolean
  /**
   * Required by both stock sections, 'stockEntry' and 'ims', and by the 系统设置 row, whatever codes
   * the user holds.
   */
  hasims: boolean
  /**
   * With G5YYSCJDGL or G5YYSCCZGL it opens the inspection section to a role C user who has no
   * `fleet`.
   */
  comopensc: boolean
  /**
   * Shows the `gzNum` figure in the wallet; while it is false that number is not read.
   */
  isGz: boolean
  /**
   * Gates 库存管理 in the role B stock section; that section needs this flag or `isShowYHP`, while the
   * SM and P stock sections test neither.
   */
  isShowLBJ: boolean
  isShowYHP: boolean
  /**
   * May arrive as a number or as numeric text, which is why the 切换版本 row compares it loosely.
   */
  accountstype: number | string
  /**
   * Only the length matters here: the account switch row needs at least two elements.
   */
  listMyaccounts: unknown[]
  /**
   * Only tested for being empty; the menu passes none of its content on to the tap.
   */
  kfInfo: unknown
  /**
   * Each element becomes one row of the news box, in this order; an empty list hides the box.
   */
  newsList: { newsid?: unknown; title?: unknown }[]
  balance: number | string
  orderBonusNum: number | string
  gzNum: number | string
  /**
   * A piece count, unlike the two sums below; its figure is hidden from role SM.
   */
  salesum: number | string
  salesamount: number | string
  supplyamount: number | string
  /**
   * `num1` to `num3` go with order types 1 to 3 of the role C list. The fourth entry, type 4, has
   * no count.
   */
  num1: number
  num2: number
  num3: number
  /**
   * `numB1` to `numB3` go with types 2 to 4 of the role B and SM list, so the digit in the name is
   * one less than the type in the address.
   */
  numB1: number
  numB2: number
  numB3: number
  /**
   * Drawn behind the 预订单 entry of role B; the role C entry with the same text has no count.
   */
  numBydd: number
  systemMsgNum: number
  storageSize: string | number
  lvNum: string
  /**
   * Picks the wording of the 切换版本 row; it has no part in whether the row is shown.
   */
  nowVTest: boolean
}

/** Permission code → the page's flag name; nine of them carry A1 in place of C1. */
export const PERMISSION_FLAGS: readonly (readonly [code: string, flag: string])[] = [
  ['C1DDGL', 'A1DDGL'],
  ['C1ZHGL', 'A1ZHGL'],
  ['C1QXGL', 'A1QXGL'],
  ['C1BMGL', 'A1BMGL'],
  ['C1KCHL', 'A1KCHL'],
  ['C1THGL', 'A1THGL'],
  ['C1FYGL', 'A1FYGL'],
  ['C1ZGSGL', 'A1ZGSGL'],
  ['C1YSSP', 'C1YSSP'],
  ['C1XSSJ', 'C1XSSJ'],
  ['C1FYHZ', 'C1FYHZ'],
  ['C1LRTJ', 'C1LRTJ'],
  ['C2KHGL', 'C2KHGL'],
  ['C2TXGL', 'C2TXGL'],
  ['C2WXJLGL', 'C2WXJLGL'],
  ['C1SCSPGL', 'C1SCSPGL'],
  ['C1SYSJGL', 'A1SYSJGL'],
  ['C1YDDGL', 'C1YDDGL'],
  ['C1JHCX', 'C1JHCX'],
  ['C1DDWTGL', 'C1DDWTGL'],
  ['C1XTXXGL', 'C1XTXXGL'],
  ['C1XSTJGL', 'C1XSTJGL'],
  ['A2BDGL', 'A2BDGL'],
  ['C1FPXXGL', 'C1FPXXGL'],
  ['Z1SQKP', 'Z1SQKP'],
  ['Z1CLKP', 'Z1CLKP'],
  ['C3SPLXGL', 'C3SPLXGL'],
  ['C3KCXTSPGL', 'C3KCXTSPGL'],
  ['C3KCKHJXXGL', 'C3KCKHJXXGL'],
  ['C3KCCZGLXT', 'C3KCCZGLXT'],
  ['Z3RKKCCZGLXT', 'Z3RKKCCZGLXT'],
  ['Z3PKKCCZGLXT', 'Z3PKKCCZGLXT'],
  ['C3CLXXGLB', 'C3CLXXGLB'],
  ['A3GZEDGLB', 'A3GZEDGLB'],
  ['A5WXBDSJPZ', 'A5WXBDSJPZ'],
  ['A5CXGSBZ', 'A5CXGSBZ'],
  ['C3CDFRGL', 'C3CDFRGL'],
  ['G4YYSCGL', 'G4YYSCGL'],
  ['G5YYSCJDGL', 'G5YYSCJDGL'],
  ['G5YYSCCZGL', 'G5YYSCCZGL'],
]

/**
 * Lets conditions name a permission code while `visibleMenu` reads the flag. 'C1DDGL' gives
 * 'A1DDGL' and 'C2KHGL' gives itself. If a code were listed twice, the later pair would win.
 */
const flagOf = new Map(PERMISSION_FLAGS.map(([code, flag]) => [code, flag]))

/** Permission flags keyed by flag name (A1DDGL, C1YSSP, ...). */
export type Flags = Record<string, boolean>

/**
 * The table holds only the name of an action, so a new one also needs handling wherever the drawn
 * tap is carried out.
 */
export type ActionName = 'clearStorage' | 'gotoMyAccounts' | 'changeVtest' | 'gotoKF'

/** A tap: open a page, go through the tab-aware opener with its entry name, or run a page action. */
export type Tap =
  | { page: Route; query?: QueryPairs | ((s: MenuState) => QueryPairs) }
  | { tool: PageUrl; name: string }
  | { action: ActionName }

/** A tap with its address built from the state. */
export type ResolvedTap = { url: PageUrl } | { tool: PageUrl; name: string } | { action: ActionName }

/**
 * A condition receives the permission test as an argument, so the table can speak in codes and
 * only `visibleMenu` has to know how the flags are keyed. It should depend on nothing but its two
 * arguments, because it runs again on each `visibleMenu` call.
 */
type Cond = (s: MenuState, has: (code: string) => boolean) => boolean

/**
 * The state fields `is` accepts. Listing them makes `is('num1')` a type error and guarantees that
 * the condition returns a real boolean. A new boolean used in the table has to be added here as
 * well as to `MenuState`.
 */
type BoolField = 'tdqx' | 'fleet' | 'isrepairauth' | 'hasims' | 'comopensc' | 'isGz' | 'isShowLBJ' | 'isShowYHP'
/**
 * The numeric state fields an entry may name as its `count`; a new counter must be added here
 * before the table can use it.
 */
type CountField = 'num1' | 'num2' | 'num3' | 'numB1' | 'numB2' | 'numB3' | 'numBydd' | 'systemMsgNum'

// condition building blocks
const role =
  (...roles: Role[]): Cond =>
  (s) =>
    roles.includes(s.typeCompany)
/**
 * Also true for the empty role, so it needs a section condition that already narrows the role. Its
 * one use sits in the sales section, which admits B and SM, and therefore leaves the entry to B.
 */
const notRole =
  (r: Role): Cond =>
  (s) =>
    s.typeCompany !== r
/**
 * Nothing is looked up while the table is being built; the code is kept and passed to `has` when
 * the menu is computed.
 */
const code =
  (c: string): Cond =>
  (_s, has) =>
    has(c)
/**
 * True as soon as one code is held, and false when called with no codes. Sections use it to open
 * when at least one of several entries may be allowed, and the entries then test their own codes.
 */
const anyCode =
  (...cs: string[]): Cond =>
  (_s, has) =>
    cs.some(has)
/**
 * Reads the field at evaluation time, so a changed state takes effect on the next `visibleMenu`
 * call.
 */
const is =
  (f: BoolField): Cond =>
  (s) =>
    s[f]
/**
 * Stops at the first condition that fails. With no conditions it is true, the opposite of
 * `either`.
 */
const all =
  (...cs: Cond[]): Cond =>
  (s, has) =>
    cs.every((c) => c(s, has))
/**
 * Stops at the first condition that holds, and is false with no conditions. It nests with `all`:
 * for role C with A2BDGL, `fleet` false and `isrepairauth` true, the repair section's inner
 * `either` passes on its second branch, so the section is shown.
 */
const either =
  (...cs: Cond[]): Cond =>
  (s, has) =>
    cs.some((c) => c(s, has))
/**
 * A section's condition is mandatory, so one meant for everybody, like 'own', has to say so with
 * this.
 */
const always: Cond = () => true

/**
 * The route has no leading slash; `resolve` adds it when there is no query. Pass a fixed query
 * such as `{ type: 1 }` directly, and a function when the value comes from the state, as with
 * `companyId`, since the table is built once at load, before any state is available to it.
 */
const page = (route: Route, query?: QueryPairs | ((s: MenuState) => QueryPairs)): Tap =>
  query === undefined ? { page: route } : { page: route, query }
/**
 * Typing the parameter as `ActionName` turns a misspelt action in the table into a compile error.
 */
const action = (name: ActionName): Tap => ({ action: name })

/**
 * The field is chosen when the table is built and read when the menu is computed. The value is
 * neither rounded nor padded: a `balance` of 12.5 gives '12.5元', and the text '12.50' gives
 * '12.50元'.
 */
const yuan = (f: 'balance' | 'orderBonusNum' | 'gzNum') => (s: MenuState) => String(s[f]) + '元'
/**
 * Adds no unit, because the texts of the sales figures already carry it in brackets.
 */
const plain = (f: 'salesamount' | 'supplyamount' | 'salesum') => (s: MenuState) => String(s[f])

/**
 * One cell of a section. Figure entries carry `value`, the entries of the other layouts carry
 * `icon`, and an entry without `tap` is display only, unless its section has a tap of its own.
 */
export interface EntryDef {
  text: string
  icon?: string
  /**
   * Left out, the entry is shown whenever its section is. It is tested only after the section's
   * condition has passed, so it can narrow that condition but never widen it.
   */
  when?: Cond
  /** drawn in round brackets behind the text when above 0 */
  count?: CountField
  /** figure entries: the value drawn over the text */
  value?: (s: MenuState) => string
  /**
   * A table tap, still without an address; `resolve` turns it into the drawable form.
   */
  tap?: Tap
}

/**
 * Copied unchanged into the result; nothing in the computation depends on which layout is set.
 */
export type Layout = 'figures' | 'orders' | 'grid'

/**
 * One block of the menu. Its condition alone decides whether it is kept: a section that passes
 * stays in the result even if every entry is filtered out, so a code added to an entry usually
 * belongs in the section's condition too.
 */
export interface SectionDef {
  /**
   * Tells sections apart where titles repeat: three are called 库存管理 and two 我的订单.
   */
  id: string
  /** none for the wallet row */
  title?: string
  layout: Layout
  /**
   * Mandatory, unlike the condition of an entry or a row, so that a new section cannot become
   * visible to everybody by omission.
   */
  when: Cond
  /** the link at the title's right */
  link?: { text: string; tap: Tap }
  /** a tap anywhere on the section */
  tap?: Tap
  /**
   * Array order is drawing order; filtering keeps it.
   */
  entries: EntryDef[]
}

/**
 * One line of the list of rows. A row with `news` set takes a separate path in `visibleMenu`,
 * which ignores its `label`, `value` and `tap`.
 */
export interface RowDef {
  id: string
  /** absent for the news box */
  label?: string
  value?: (s: MenuState) => string
  /**
   * Left out, the row is shown to everybody, as with 版本信息 or 注销帐号.
   */
  when?: Cond
  tap?: Tap
  /** the box holding one row per news row */
  news?: true
}

/**
 * Shared by the 'ims' section and the 系统设置 row, so both appear and disappear together and an edit
 * here changes both. With `hasims` and only C3SPLXGL held, the section opens with the single entry
 * 商品分类, since each entry still tests its own code.
 */
const imsSystem = all(
  is('hasims'),
  anyCode('C3SPLXGL', 'C3KCXTSPGL', 'C3KCKHJXXGL', 'C3KCCZGLXT', 'Z3RKKCCZGLXT'),
)

/**
 * Used twice by the sales section, for the title link and for the tap on the whole section, so
 * both lead to the same place. As a tool tap it carries a full address with the leading slash,
 * unlike the routes given to `page`.
 */
const SALES: Tap = { tool: '/pages/user/salesb/list/list', name: '销售' }
/**
 * The same page serves the 'aftersales' section of roles B, SM and C and the 'orderAdmin' section
 * of role P.
 */
const ORDER_RETURNS = page('pages/user/orderc/orderreturn/list/list')
/**
 * One page behind two entries: 我的发票 for role C with Z1SQKP and 收到申请 for P, B and SM with Z1CLKP.
 * The roles do not overlap, so one user sees at most one of them.
 */
const INVOICE_APPLICATIONS = page('pages/user/userinvoiceapply/listb/listb')

/**
 * Array order is drawing order. Sections are tested independently, so several can share a title as
 * long as their roles exclude each other. Example: role C with only A1DDGL set and all booleans
 * false gets 'ordersC', 'aftersales' and 'own', and 'own' then holds 购物车, 我的收藏, 收货地址 and 购买记录,
 * plus 联系客服 when `kfInfo` is not empty. The helpers and shared taps above are constants used while
 * this array is built, so they must stay above it.
 */
export const SECTIONS: readonly SectionDef[] = [
  {
    id: 'rebate',
    title: '我的返佣',
    layout: 'figures',
    when: all(role('P', 'TO'), code('C1FYGL')),
    link: { text: '查看详情', tap: page('pages/user/orderbonus/list/list') },
    entries: [
      { text: '我的钱包', value: yuan('balance'), tap: page('pages/user/balance/index/index') },
      { text: '总获得返佣', value: yuan('orderBonusNum') },
    ],
  },
  {
    id: 'wallet',
    layout: 'figures',
    when: all(role('C'), code('C1FYGL')),
    entries: [
      { text: '我的钱包', value: yuan('balance'), tap: page('pages/user/balance/index/index') },
      { text: '我的返佣', value: yuan('orderBonusNum'), tap: page('pages/user/orderbonus/list/list') },
      { text: '挂账额度', value: yuan('gzNum'), when: is('isGz'), tap: page('pages/user/accountsc/index/index') },
    ],
  },
  {
    id: 'sales',
    title: '我的销售',
    layout: 'figures',
    when: all(role('B', 'SM'), code('C1XSTJGL')),
    link: { text: '查看详情', tap: SALES },
    tap: SALES,
    entries: [
      { text: '总销售额(元)', value: plain('salesamount') },
      { text: '总供应金额(元)', value: plain('supplyamount') },
      { text: '总销量(件)', value: plain('salesum'), when: notRole('SM') },
    ],
  },
  {
    id: 'ordersC',
    title: '我的订单',
    layout: 'orders',
    when: all(role('C'), code('C1DDGL')),
    link: { text: '查看全部订单', tap: page('pages/user/orderc/list/list') },
    entries: [
      { text: '待付款', icon: 'pending-payment', count: 'num1', tap: page('pages/user/orderc/list/list', { type: 1 }) },
      { text: '待发货', icon: 'tosend', count: 'num2', tap: page('pages/user/orderc/list/list', { type: 2 }) },
      { text: '待收货', icon: 'logistics', count: 'num3', tap: page('pages/user/orderc/list/list', { type: 3 }) },
      { text: '已完成', icon: 'completed', tap: page('pages/user/orderc/list/list', { type: 4 }) },
    ],
  },
  {
    id: 'ordersB',
    title: '我的订单',
    layout: 'orders',
    when: all(role('B', 'SM'), code('C1DDGL')),
    link: { text: '查看全部订单', tap: page('pages/user/orderb/list/list') },
    entries: [
      { text: '待发货', icon: 'tosend', count: 'numB1', tap: page('pages/user/orderb/list/list', { type: 2 }) },
      { text: '待收货', icon: 'logistics', count: 'numB2', tap: page('pages/user/orderb/list/list', { type: 3 }) },
      { text: '已收货', icon: 'completed', count: 'numB3', tap: page('pages/user/orderb/list/list', { type: 4 }) },
      { text: '已结款', icon: 'paid', tap: page('pages/user/orderb/list/list', { type: 7 }) },
    ],
  },
  {
    id: 'aftersales',
    title: '我的售后/申请',
    layout: 'grid',
    when: all(role('B', 'SM', 'C'), code('C1DDGL')),
    entries: [{ text: '售后申请', icon: 'after-sale', tap: ORDER_RETURNS }],
  },
  {
    id: 'invoices',
    title: '我的发票',
    layout: 'grid',
    when: all(role('P', 'B', 'SM', 'C'), anyCode('C1FPXXGL', 'Z1SQKP', 'Z1CLKP')),
    entries: [
      {
        text: '抬头设置',
        icon: 'idcard',
        when: all(role('C', 'P'), code('C1FPXXGL')),
        tap: page('pages/user/repairindexc/selfp/selfp', { type: 'fp', issel: 0 }),
      },
      { text: '我的发票', icon: 'bill-o', when: all(role('C'), code('Z1SQKP')), tap: INVOICE_APPLICATIONS },
      {
        text: '可开票列表',
        icon: 'balance-list-o',
        when: all(role('C'), code('Z1SQKP')),
        tap: page('pages/user/userinvoiceapply/listkkp/listkkp'),
      },
      { text: '收到申请', icon: 'envelop-o', when: all(role('P', 'B', 'SM'), code('Z1CLKP')), tap: INVOICE_APPLICATIONS },
    ],
  },
  {
    id: 'orderAdmin',
    title: '订单管理',
    layout: 'grid',
    when: all(role('P'), anyCode('C1DDGL', 'C1DDWTGL')),
    entries: [
      { text: '售后申请', icon: 'after-sale', tap: ORDER_RETURNS },
      { text: '收货申请', icon: 'completed-o', tap: page('pages/user/orderapplyreceiving/list/list') },
      { text: '订单列表', icon: 'orders-o', when: code('C1DDGL'), tap: page('pages/user/orderp/list/list') },
      { text: '订单问题', icon: 'question-o', when: code('C1DDWTGL'), tap: page('pages/user/orderquestion/list/list') },
      { text: '预订单', icon: 'todo-list-o', when: code('C1YDDGL'), tap: page('pages/user/preorderp/list/list') },
    ],
  },
  {
    id: 'finance',
    title: '财务',
    layout: 'grid',
    when: all(role('P'), code('C1FYGL')),
    entries: [
      { text: '提现申请', icon: 'cash-o', tap: page('pages/user/applybalancep/list/list') },
      { text: '提现记录', icon: 'cash-back-record-o', tap: page('pages/user/applybalancep/cashbalancep/list/list') },
    ],
  },
  {
    id: 'repair',
    title: '维修保养',
    layout: 'grid',
    when: either(
      all(role('P'), anyCode('C3CLXXGLB', 'A2BDGL')),
      all(
        role('C'),
        either(
          code('C3CLXXGLB'),
          all(code('A2BDGL'), either(is('fleet'), is('isrepairauth'))),
          all(code('C3CDFRGL'), is('fleet')),
        ),
      ),
    ),
    entries: [
      { text: '二级服务商', icon: 'cluster-o', when: all(role('P'), code('A5WXBDSJPZ')), tap: page('pages/user/repairauth/list/list') },
      {
        text: '工时标准',
        icon: 'clock-o',
        when: all(role('P'), code('A5CXGSBZ')),
        tap: page('pages/user/repairstandardworking/list/list'),
      },
      { text: '报单列表', icon: 'orders-o', when: all(role('P'), code('A2BDGL')), tap: page('pages/user/repairindexp/list/list') },
      {
        text: '查询服务站',
        icon: 'search',
        when: all(role('C'), is('fleet'), code('A2BDGL')),
        tap: page('pages/repaircompany/list/list'),
      },
      {
        text: '我的预约',
        icon: 'calendar-o',
        when: all(role('C'), is('fleet'), code('A2BDGL')),
        tap: page('pages/user/repairindex/list/list'),
      },
      {
        text: '我的工单',
        icon: 'notes-o',
        when: all(role('C'), is('fleet'), code('A2BDGL')),
        tap: page('pages/user/repairindex/list/list', { type: 6 }),
      },
      {
        text: '客户预约',
        icon: 'friends-o',
        when: all(role('C'), is('isrepairauth'), code('A2BDGL')),
        tap: page('pages/user/repairindexc/list/list'),
      },
      {
        text: '维保工单',
        icon: 'setting-o',
        when: all(role('C'), is('isrepairauth'), code('A2BDGL')),
        tap: page('pages/user/repairindexc/list/list', { type: 6 }),
      },
      {
        text: '车队车辆',
        icon: 'logistics',
        when: either(all(role('C'), is('fleet'), code('C3CLXXGLB')), all(role('P'), code('C3CLXXGLB'))),
        tap: page('pages/user/qfntcar/list/list'),
      },
      {
        text: '售后收益',
        icon: 'gold-coin-o',
        when: all(role('C'), is('fleet'), code('C3CDFRGL')),
        tap: page('pages/user/fleet/profit/list/list'),
      },
    ],
  },
  {
    id: 'inspection',
    title: '年检/保险服务',
    layout: 'grid',
    when: all(role('C'), either(is('fleet'), all(is('comopensc'), anyCode('G5YYSCJDGL', 'G5YYSCCZGL')))),
    entries: [
      {
        text: '预约年检',
        icon: 'certificate',
        when: all(is('fleet'), code('G4YYSCGL')),
        tap: page('pages/carreviewindex/appointment/appointment'),
      },
      { text: '我的预约', icon: 'calendar-o', when: all(is('fleet'), code('G4YYSCGL')), tap: page('pages/carreviewindex/listmy/listmy') },
      {
        text: '客户预约',
        icon: 'friends-o',
        when: all(is('comopensc'), anyCode('G5YYSCJDGL', 'G5YYSCCZGL')),
        tap: page('pages/carreviewindex/list/list'),
      },
      { text: '我的保险', icon: 'shield-o', when: is('fleet'), tap: page('pages/insure/list/list') },
    ],
  },
  {
    id: 'credit',
    title: '挂账额度管理',
    layout: 'grid',
    when: all(role('C'), is('fleet'), code('A3GZEDGLB')),
    entries: [
      { text: '规则设置', icon: 'setting-o', tap: page('pages/user/userquotaconfig/list/list') },
      {
        text: '分配规则',
        icon: 'apps-o',
        tap: page('pages/user/userquotaconfigset/list/list', (s) => [
          ['id', s.companyId],
          ['type', 1],
        ]),
      },
    ],
  },
  {
    id: 'stockEntry',
    title: '进销存',
    layout: 'grid',
    when: all(is('hasims'), code('Z3RKKCCZGLXT')),
    entries: [{ text: '入库单', icon: 'records-o', when: code('Z3RKKCCZGLXT'), tap: page('pages/user/ims/imsentryindex/list/list') }],
  },
  {
    id: 'ims',
    title: '库存系统',
    layout: 'grid',
    when: imsSystem,
    entries: [
      { text: '入库', icon: 'add-square', when: code('Z3RKKCCZGLXT'), tap: page('pages/user/ims/imscommodity/sel/sel', { gototype: 1 }) },
      { text: '出库', icon: 'send-gift-o', when: code('C3KCCZGLXT'), tap: page('pages/user/ims/imsinventory/out/list/list') },
      {
        text: '库存统计',
        icon: 'bar-chart-o',
        when: code('C3KCCZGLXT'),
        tap: page('pages/user/ims/imsinventory/statistics/statistics'),
      },
      { text: '库存列表', icon: 'bars', when: code('C3KCCZGLXT'), tap: page('pages/user/ims/imsinventory/list/list') },
      {
        text: '异常列表',
        icon: 'warning-o',
        when: code('Z3PKKCCZGLXT'),
        tap: page('pages/user/ims/imsinventory/reportloglist/reportloglist'),
      },
      { text: '仓库货架', icon: 'hotel-o', when: code('C3KCKHJXXGL'), tap: page('pages/user/ims/imswarehouse/list/list') },
      { text: '商品分类', icon: 'apps-o', when: code('C3SPLXGL'), tap: page('pages/user/ims/imscommoditytype/list/list') },
      { text: '商品管理', icon: 'goods-collect-o', when: code('C3KCXTSPGL'), tap: page('pages/user/ims/imscommodity/list/list') },
      { text: '销售单设置', icon: 'setting-o', when: code('C3KCCZGLXT'), tap: page('pages/user/ims/imssalessetting/list/list') },
      { text: '销售单出库', icon: 'description-o', when: code('C3KCCZGLXT'), tap: page('pages/user/ims/imssalesindex/list/list') },
    ],
  },
  {
    id: 'own',
    title: '我的信息',
    layout: 'grid',
    when: always,
    entries: [
      { text: '购物车', icon: 'cart-o', when: role('C'), tap: { tool: '/pages/shoppingcar/list/listbar', name: '购物车' } },
      { text: '我的收藏', icon: 'star-o', when: role('C'), tap: page('pages/user/collectcomm/list/list') },
      { text: '收货地址', icon: 'location-o', when: role('C'), tap: page('pages/user/address/list/list') },
      { text: '购买记录', icon: 'balance-list-o', when: all(role('C'), code('C1DDGL')), tap: page('pages/user/accountsc/list/list') },
      { text: '预订单', icon: 'todo-list-o', when: all(role('C'), code('C1YDDGL')), tap: page('pages/user/preorderc/list/list') },
      {
        text: '预订单',
        icon: 'todo-list-o',
        count: 'numBydd',
        when: all(role('B'), code('C1YDDGL')),
        tap: page('pages/user/preorderb/list/list'),
      },
      {
        text: '系统消息',
        icon: 'bell',
        count: 'systemMsgNum',
        when: code('C1XTXXGL'),
        tap: { tool: '/pages/user/systemmsg/list/list', name: '系统消息' },
      },
      { text: '联系客服', icon: 'service-o', when: (s) => !isEmpty(s.kfInfo), tap: action('gotoKF') },
    ],
  },
  {
    id: 'reports',
    title: '报表',
    layout: 'grid',
    when: all(role('P'), anyCode('C1YSSP', 'C1XSSJ', 'C1FYHZ', 'C1LRTJ', 'A2BDGL')),
    entries: [
      {
        text: '商城销售',
        icon: 'chart-trending-o',
        when: code('C1XSSJ'),
        tap: page('pages/user/statistics/salesreport/salesreport', { type: 0 }),
      },
      {
        text: '平台销售',
        icon: 'chart-trending-o',
        when: code('C1XSSJ'),
        tap: page('pages/user/statistics/salesreport/salesreport', { type: 1 }),
      },
      { text: '已售商品', icon: 'bag-o', when: code('C1YSSP'), tap: page('pages/user/statistics/soldp/soldp') },
      { text: '销售数据', icon: 'bar-chart-o', when: code('C1XSSJ'), tap: page('pages/user/statistics/sales/sales') },
      { text: '返佣汇总', icon: 'gold-coin-o', when: code('C1FYHZ'), tap: page('pages/user/statistics/bonus/bonus') },
      { text: '利润统计', icon: 'balance-o', when: code('C1LRTJ'), tap: page('pages/user/statistics/profit/profit') },
      { text: '报单列表', icon: 'orders-o', when: code('A2BDGL'), tap: page('pages/user/statistics/repairindex/repairindex') },
    ],
  },
  {
    id: 'stockB',
    title: '库存管理',
    layout: 'grid',
    when: all(role('B'), anyCode('C1THGL', 'C1KCHL', 'C1SCSPGL'), either(is('isShowYHP'), is('isShowLBJ'))),
    entries: [
      { text: '养护品', icon: 'gift-o', when: all(is('isShowYHP'), code('C1SCSPGL')), tap: page('pages/user/smcommodity/list/list') },
      { text: '库存管理', icon: 'bars', when: all(is('isShowLBJ'), code('C1KCHL')), tap: page('pages/user/commoditystock/list/list') },
      { text: '提货单', icon: 'description-o', when: code('C1THGL'), tap: page('pages/user/takedelivery/list/list') },
      { text: '库管发货', icon: 'send-gift-o', when: code('C1THGL'), tap: page('pages/user/takedelivery/listjf/listjf') },
    ],
  },
  {
    id: 'stockSM',
    title: '库存管理',
    layout: 'grid',
    when: all(role('SM'), anyCode('C1THGL', 'C1KCHL', 'C1SCSPGL')),
    entries: [
      { text: '养护品', icon: 'gift-o', when: code('C1SCSPGL'), tap: page('pages/user/smcommodity/list/list') },
      { text: '提货单', icon: 'description-o', when: code('C1THGL'), tap: page('pages/user/takedelivery/list/list') },
      { text: '库管发货', icon: 'send-gift-o', when: code('C1THGL'), tap: page('pages/user/takedelivery/listjf/listjf') },
    ],
  },
  {
    id: 'stockP',
    title: '库存管理',
    layout: 'grid',
    when: all(role('P'), anyCode('C1JHCX', 'C1KCHL', 'C1SCSPGL', 'C1SYSJGL')),
    entries: [
      { text: '零部件查询', icon: 'search', when: code('C1JHCX'), tap: page('pages/user/commodity/search/search') },
      { text: '库存管理', icon: 'bars', when: code('C1KCHL'), tap: page('pages/user/commoditystock/listp/listp') },
      { text: '养护品', icon: 'gift-o', when: code('C1SCSPGL'), tap: page('pages/user/smcommodity/listp/listp') },
      { text: '首页数据', icon: 'wap-home-o', when: code('C1SYSJGL'), tap: page('pages/user/indexdata/list/list') },
    ],
  },
  {
    id: 'company',
    title: '公司信息管理',
    layout: 'grid',
    when: anyCode('C1BMGL', 'C1QXGL', 'C1ZHGL', 'C1ZGSGL'),
    entries: [
      { text: '部门管理', icon: 'cluster-o', when: code('C1BMGL'), tap: page('pages/user/my/department/list/list') },
      { text: '权限组管理', icon: 'lock', when: code('C1QXGL'), tap: page('pages/user/my/jurisdictiongroup/list/list') },
      {
        text: '帐号管理',
        icon: 'manager-o',
        when: code('C1ZHGL'),
        tap: page('pages/user/accounts/list/list', (s) => [
          ['id', s.companyId],
          ['type', 1],
        ]),
      },
      { text: '子集公司', icon: 'shop-o', when: all(role('TO'), code('C1ZGSGL')), tap: page('pages/user/company/list/list') },
      { text: '子集公司', icon: 'shop-o', when: all(role('P'), code('C1ZGSGL')), tap: page('pages/user/company/listp/listp') },
    ],
  },
  {
    id: 'oa',
    title: 'OA管理',
    layout: 'grid',
    when: all(role('C'), anyCode('C2KHGL', 'C2TXGL', 'C2WXJLGL')),
    entries: [
      { text: '我的客户', icon: 'friends-o', when: code('C2KHGL'), tap: page('pages/user/oacustomer/list/list') },
      { text: '提醒列表', icon: 'bell', when: code('C2TXGL'), tap: page('pages/user/oaremind/listcompany/listcompany') },
      { text: '维修记录', icon: 'records-o', when: code('C2WXJLGL'), tap: page('pages/user/oarepair/listcompany/listcompany') },
    ],
  },
]

/**
 * Rows are drawn in this order, whatever sections are shown. The 'news' row is only a placeholder
 * for its position and condition; its titles and addresses come from `newsList` in `visibleMenu`.
 */
export const ROWS: readonly RowDef[] = [
  { id: 'version', label: '版本信息', value: (s) => s.lvNum, tap: page('pages/version/details/details') },
  { id: 'storage', label: '缓存大小', value: (s) => String(s.storageSize), tap: action('clearStorage') },
  { id: 'accounts', label: '帐号切换', when: (s) => s.listMyaccounts.length > 1, tap: action('gotoMyAccounts') },
  { id: 'settings', label: '系统设置', when: imsSystem, tap: page('pages/user/usersetting/index/index') },
  { id: 'apisetting', label: '接口设置', when: is('tdqx'), tap: page('pages/user/apisetting/index/index') },
  { id: 'dataops', label: '数据操作', when: is('tdqx'), tap: page('pages/user/commodity/synchronization/synchronization') },
  { id: 'searchconfig', label: '查询权限设置', when: is('tdqx'), tap: page('pages/user/usersearchconfig/index/index') },
  {
    id: 'server',
    label: '切换版本',
    // Names the version currently in use, not the one the tap would switch to.
    value: (s) => (s.nowVTest ? '测试版' : '正式版'),
    // The loose comparison is needed because `accountstype` may be text: both 1 and '1' show the
    // row, which `===` would not do.
    when: (s) => s.tdqx || s.accountstype == 1 || s.accountstype == 2,
    tap: action('changeVtest'),
  },
  { id: 'news', news: true, when: (s) => s.newsList.length > 0 },
  { id: 'merchant', label: '商家入驻', tap: page('pages/merchant/index/index') },
  { id: 'logoff', label: '注销帐号', tap: page('pages/logoff/logoff') },
]

/**
 * Used by the 联系客服 entry. As a function declaration it is hoisted, so the table above can refer to
 * it.
 */
function isEmpty(v: unknown): boolean {
  // Checked first because `typeof null` is 'object' and `Object.keys(null)` would throw.
  if (v === null || v === undefined || v === '') return true
  // `{}` and `[]` count as empty, `{ id: 1 }` does not. Numbers and booleans are never empty, not
  // even 0 or false.
  return typeof v === 'object' && Object.keys(v as object).length === 0
}

// ---- what is drawn ------------------------------------------------------------------------

export interface VisibleEntry {
  /**
   * Stays free of the count, so it does not change when a counter does; `label` is the version
   * with the number.
   */
  text: string
  /** the text with its count in brackets when the count is above 0 */
  label: string
  /**
   * The empty string when the table names no icon, as for the figure entries.
   */
  icon: string
  value?: string
  /**
   * Undefined when the entry has no tap of its own.
   */
  tap?: ResolvedTap
}

export interface VisibleSection {
  id: string
  title?: string
  layout: Layout
  link?: { text: string; tap: ResolvedTap }
  tap?: ResolvedTap
  entries: VisibleEntry[]
}

/**
 * Either an ordinary row with `label`, `value` and `tap`, or the news box with `news` in their
 * place; the two shapes are not mixed.
 */
export interface VisibleRow {
  id: string
  label?: string
  value?: string
  tap?: ResolvedTap
  /** the news box: one row per news row */
  news?: { title: string; tap: ResolvedTap }[]
}

/**
 * A snapshot of one state and one set of flags: addresses, counts and values are already worked
 * out, so it has to be computed again after a change.
 */
export interface VisibleMenu {
  sections: VisibleSection[]
  rows: VisibleRow[]
}

/**
 * Turns a table tap into one the page can carry out. Only page taps change: `{ page:
 * 'pages/logoff/logoff' }` becomes `{ url: '/pages/logoff/logoff' }`.
 */
function resolve(t: Tap, s: MenuState): ResolvedTap {
  if ('page' in t) {
    // A query function runs here, on each computation, so the address holds the `companyId` of the
    // state passed in.
    const q = typeof t.query === 'function' ? t.query(s) : t.query
    return { url: q ? pageUrl(t.page, q) : `/${t.page}` }
  }
  // Tool and action taps are handed out as the table's own objects, so a caller must not modify
  // them.
  return t
}

/**
 * Takes `unknown` and converts it, so numeric text works too: ('待付款', 3) and ('待付款', '3') both
 * give '待付款(3)'. Zero, negative numbers, null, undefined and text that is no number leave the text
 * bare.
 */
function withCount(text: string, n: unknown): string {
  return Number(n) > 0 ? text + '(' + n + ')' : text
}

/** The sections, entries and rows the state and the permission flags allow, in drawing order. */
export function visibleMenu(s: MenuState, flags: Flags): VisibleMenu {
  // Looks a code up through its flag name: 'C1DDGL' reads `flags.A1DDGL`. A code missing from the
  // table is used as the flag name itself. Only a strict `true` grants it, so an absent flag hides
  // the item.
  const has = (c: string) => flags[flagOf.get(c) ?? c] === true
  // Filtering comes before mapping, for sections and for their entries, so value and query
  // functions run only for what is shown.
  const sections = SECTIONS.filter((d) => d.when(s, has)).map(
    (d): VisibleSection => ({
      id: d.id,
      title: d.title,
      layout: d.layout,
      link: d.link && { text: d.link.text, tap: resolve(d.link.tap, s) },
      tap: d.tap && resolve(d.tap, s),
      entries: d.entries
        .filter((e) => !e.when || e.when(s, has))
        .map((e) => ({
          text: e.text,
          label: e.count ? withCount(e.text, s[e.count]) : e.text,
          icon: e.icon ?? '',
          value: e.value?.(s),
          tap: e.tap && resolve(e.tap, s),
        })),
    }),
  )
  // Rows go through the same filter and mapping. For the news box each list element gets its own
  // address from `newsid`, and a missing title becomes an empty string instead of the word
  // 'undefined'.
  const rows = ROWS.filter((r) => !r.when || r.when(s, has)).map(
    (r): VisibleRow =>
      r.news
        ? {
            id: r.id,
            news: s.newsList.map((n) => ({
              title: String(n.title ?? ''),
              tap: { url: pageUrl('/pages/news/details/details', [['id', n.newsid]]) },
            })),
          }
        : { id: r.id, label: r.label, value: r.value?.(s), tap: r.tap && resolve(r.tap, s) },
  )
  return { sections, rows }
}

/** Every page address the table names, for checking them against the registry. */
export function menuRoutes(): string[] {
  // Addresses used by several items are repeated here; the list is meant for a membership check,
  // not for counting pages.
  const out: string[] = []
  // Brings both kinds of address to the registry's form without a leading slash. Actions open no
  // address and add nothing.
  const add = (t?: Tap) => {
    if (!t) return
    // Only the route is taken, so query functions are not run and no state is needed.
    if ('page' in t) out.push(t.page)
    else if ('tool' in t) out.push(t.tool.replace(/^\//, ''))
  }
  // Conditions are ignored on purpose of coverage: an address behind a rare role or permission is
  // listed like any other.
  for (const d of SECTIONS) {
    add(d.link?.tap)
    add(d.tap)
    d.entries.forEach((e) => add(e.tap))
  }
  // The news detail address is absent from the result, because `visibleMenu` builds it and no
  // row's `tap` holds it.
  ROWS.forEach((r) => add(r.tap))
  return out
}
