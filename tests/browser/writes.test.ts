// Every write button of the app, tapped quickly and answered with faults.
//
// Each line of WRITES names an account, the page it opens (route and query), the button's text,
// the server operation the button sends and, where it asks, the dialog buttons that follow. For
// each line, on a fresh sandbox, the page is opened once and the button is tapped in four rounds:
//   1. a double tap, the write answered with HTTP 500;
//   2. a triple tap, the connection dropped;
//   3. a double tap, the write answered 201 with a message;
//   4. a triple tap, answered as the sandbox models it.
// Each round must send the write exactly once (dialog buttons are tapped as quickly, as many
// times). Then, from two more fresh loads, the button (and each dialog button) is double-tapped
// by a finger, its taps 150 ms and then 300 ms apart: nothing may come of it beyond what the
// last round's taps brought (another write, a dialog, a page, a popup they opened closing again). After each fault no success text shows, the page stays where it was and every field
// the user filled or picked holds what it held before the tap; the last round shows that a tap
// after the faults still sends its one write.
//
// A new write joins by a line. Every line runs as each account it names. The lines run in lanes
// side by side, a few dozen lines of one account each, every lane on a sandbox of its own and
// signed in once; a line starts from a fresh load of the app on a reset sandbox. The faults are
// played in the browser. WRITES_SHOTS=<folder> keeps a picture of each line that went wrong;
// WRITES_ONLY=<text> runs only the lines whose page holds the text.
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, FileChooser, Locator, Page, Request, Route } from 'playwright-core'
import { startSandbox, type Sandbox } from '../../sandbox/server.mjs'
import { TAP_WINDOW_MS } from '../../src/platform/taps'
import { OPENING_MS } from '../../src/platform/opening'
import { LateTap, countRequests, fingerDoubleTap, lastTapGap, launchChromium, notePresses, settle, signIn, userOf, withFingerTaps, type App } from './lib'

/**
 * Each lane's sandbox serves the built app from dist under this root, while TAP_WINDOW_MS and
 * OPENING_MS are imported from src. When dist is older than src, the taps may be timed by other
 * numbers than the page itself goes by, so build before running these lines.
 */
const ROOT = path.resolve(import.meta.dirname, '../..')
/**
 * Set as the viewport of each lane's page before signing in. The taps go to coordinates taken from
 * the drawn button, so another size moves the buttons and changes what has to be scrolled into
 * view.
 */
const PHONE = { width: 390, height: 844 }
/** how long a page stays without requests before it counts as settled (a reply's dialog comes after) */
const QUIET_MS = 50
/**
 * lanes driven at once, and the most lines one lane takes (an account with more gets more lanes);
 * beside the other browser test files, more lanes starve the pages on an 8-core machine: a dialog
 * then comes too late for the sweep's waits
 */
const LANES = 3
/**
 * The test cuts an account's lines into slices of this size. An account with 50 lines gets ceil(50
 * / 24) = 3 lanes, of 24, 24 and 2 lines, and each slice has its own sandbox and sign-in. A larger
 * number means fewer sign-ins but a longer tail when one account holds most of the table.
 */
const LANE_LINES = 24
/** a picture for the upload forms */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// ---- the table ----------------------------------------------------------------------------------

interface Write {
  /** the accounts that see the button */
  as: string | string[]
  /** route with its query, without a leading slash */
  open: string
  /** the button's text, exactly as shown; or, for a button drawn without text (a star, an icon), its selector */
  tap: string
  /** the operation it sends: resource/op */
  write: string
  /** dialog or sheet buttons tapped in turn after the button (each as many times) */
  confirm?: string[]
  /** a selector the button is looked for in (a row, a card), when its text stands more than once */
  within?: string
  /** what the user does first: typing, picking, opening an editor, going on to the next page */
  before?: (page: Page, top: Locator) => Promise<void>
  /** the route the button stands on, when `before` went on from the opened page */
  on?: string
  /** the button opens a file chooser: each is answered with a small picture */
  files?: boolean
}

/**
 * The dialog library marks a running transition by classes holding -enter- and -leave-. Both are
 * shut out here, so a lookup waits for a dialog that stands still and can't match one that is
 * fading away while the next one opens.
 */
const OPEN_DIALOG = '.van-dialog:visible:not([class*="-leave-"]):not([class*="-enter-"])'

/** Saves a print setting of one's own, so that there is one to change or delete. */
async function ownPrintSetting(page: Page, top: Locator): Promise<void> {
  // Saving asks for confirmation and then reports success, and both dialogs close by the same
  // confirm button. The two clicks must come in this order, the second one tied to the text 成功, or
  // it could hit the first dialog again.
  await top.locator('[data-test=submit]').click()
  await page.locator(OPEN_DIALOG).locator('.van-dialog__confirm').click()
  // the success dialog once it has opened, not the confirmation on its way out
  await page.locator(OPEN_DIALOG, { hasText: '成功' }).locator('.van-dialog__confirm').click()
  // The delete button is the sign that the page now holds a saved setting, which both lines using
  // this helper need: one updates it, the other deletes it.
  await top.locator('[data-test=delete]').waitFor()
  // The dark overlay outlives the dialog for a moment and would still cover the submit and delete
  // buttons.
  await page.locator('.van-overlay:visible').waitFor({ state: 'hidden' })
}


/**
 * For one account a line is opened up to three times: once for the four rounds and once for each
 * finger gap, each time on a reset sandbox. Its `before` runs each time, so it must work from the
 * seed data alone and not from what another line left. No fault is in place while `before` runs:
 * its own writes reach the sandbox, even those of the operation under test, and they don't count,
 * because the counts start from a baseline read afterwards.
 */
const WRITES: Write[] = [
  // ---- mall, catalogue, cart, orders, after-sales, pre-orders ------------------------------------
  // (mall products of the seller, favourites, addresses, receiving)
  { as: 'c_dealer', open: 'pages/shoppingmall/detail/detail?id=2001', tap: '[data-test=collect]', write: 'collectcomm/add' },
  { as: 'c_dealer', open: 'pages/shoppingmall/detail/detail?id=2001', tap: '加入购物车', write: 'shoppingcar/add' },
  { as: 'c_dealer', open: 'pages/commodity/detail/detail?id=3001', tap: '[data-test=collect]', write: 'collectcomm/del' },
  { as: 'c_dealer', open: 'pages/commodity/detail/detail?id=3002', tap: '[data-test=collect]', write: 'collectcomm/add' },
  { as: 'c_dealer', open: 'pages/user/orderc/details/details?id=od0101', tap: '立即付款', write: 'orderindex/wxunifiedorderapp' },
  { as: 'c_dealer', open: 'pages/user/orderc/details/details?id=od0101', tap: '取消订单', confirm: ['确定'], write: 'orderindex/cancelorder' },
  { as: 'c_dealer', open: 'pages/user/orderc/details/details?id=od0507', tap: '确认收货', confirm: ['确定'], write: 'orderindex/updateorderrecipient' },
  {
    as: 'c_dealer', open: 'pages/user/orderc/details/details?id=od0304', tap: '提交', write: 'orderquestion/add',
    // The input is opened and filled here because a round has no step between its taps for typing.
    // openLine looks for the button only after `before` is done, so a button that appears with the
    // opened input is found as well.
    before: async (_page, top) => {
      await top.locator('[data-test=question-toggle]').click()
      await top.locator('[data-test=question-input]').fill('今天能发货吗？')
    },
  },
  {
    as: 'b_supplier', open: 'pages/user/orderb/details/details?id=od0304', tap: '立即发货', write: 'orderindex/updateorderdeliver',
    // What is typed in a `before` becomes part of the snapshot openLine takes right after it. Each
    // failed round compares the page with that snapshot, so losing the carrier or the waybill
    // number is reported.
    before: async (_page, top) => {
      await top.locator('[data-test=carrier]').fill('顺丰速运')
      await top.locator('[data-test=waybill]').fill('SF1402550000001')
    },
  },
  {
    as: 'b_supplier', open: 'pages/user/orderb/details/details?id=od0304', tap: '保存备货状态', confirm: ['确定'], write: 'orderindex/updatestockupstate',
    // selectOption resolves to the list of chosen values, while `before` must resolve to nothing.
    // The `void` drops the list so that the arrow fits the type.
    before: async (_page, top) => void (await top.locator('[data-test=stockup-choice]').selectOption('1')),
  },
  { as: 'b_supplier', open: 'pages/user/orderb/details/details?id=od0406', tap: '保存已经提货', confirm: ['确定'], write: 'orderindex/updateorderdeliver' },
  { as: 'b_supplier', open: 'pages/user/orderb/details/details?id=od0101', tap: '取消订单', confirm: ['确定'], write: 'orderindex/cancelorder' },
  { as: 'b_supplier', open: 'pages/user/orderb/details/details?id=od0507', tap: '申请收货', confirm: ['确定'], write: 'orderapplyreceiving/add' },
  { as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0507', tap: '确认收货', confirm: ['确定'], write: 'orderindex/updateorderrecipient' },
  { as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0304', tap: '取消订单', confirm: ['确定'], write: 'orderindex/cancelorder' },
  { as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0608', tap: '已支付货款,完成订单', confirm: ['确定'], write: 'orderindex/endorder' },
  {
    as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0203', tap: '[data-test=transfer-confirm]', confirm: ['确定'], write: 'orderindex/orderpayzzsuccess',
    before: async (_page, top) => void (await top.locator('[data-test=transfer]').click()),
  },
  {
    as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0304', tap: '提交', write: 'orderquestion/reply',
    // Only an answer entry still showing 未回复 is clicked, so the line depends on the seed holding
    // exactly one such entry: a click on a locator that matches several fails.
    before: async (_page, top) => {
      await top.locator('[data-test=answer]', { hasText: '未回复' }).click()
      await top.locator('[data-test=question-input]').fill('今天下午发出')
    },
  },
  {
    as: 'p_admin', open: 'pages/user/orderc/orderreturn/details/details?id=1', tap: '提交', write: 'orderreturn/updateexamine',
    before: async (_page, top) => {
      await top.locator('[data-test=decision]').getByText('同意申请', { exact: true }).click()
      await top.locator('[data-test=service-type]', { hasText: '退货退款' }).click()
      await top.locator('[data-test=review-price]').fill('150')
    },
  },
  { as: 'p_admin', open: 'pages/user/orderapplyreceiving/list/list', tap: '设为已处理', confirm: ['确定'], write: 'orderapplyreceiving/update' },
  {
    as: 'b_supplier', open: 'pages/user/preorderb/details/details?id=1', tap: '设置', confirm: ['确定'], write: 'preorder/updatehandle',
    before: async (_page, top) => {
      await top.locator('[data-test=option]').selectOption('2')
      await top.locator('[data-test=supplyprice]').fill('3300')
      await top.locator('[data-test=proposalprice]').fill('4200')
    },
  },
  { as: 'b_supplier', open: 'pages/user/takedelivery/list/list', tap: '创建提货单', confirm: ['确定'], write: 'takedeliveryindex/addbysourceid' },
  { as: 'c_dealer', open: 'pages/user/address/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'userrecaddress/updatestate' },
  { as: 'c_dealer', open: 'pages/user/address/list/list', tap: '[data-test=default]', confirm: ['确定'], write: 'userrecaddress/updateisdefault' },
  { as: 'c_dealer', open: 'pages/user/address/edit/edit?id=a0000000000000000000000000000001', tap: '保存修改', confirm: ['确定'], write: 'userrecaddress/update' },
  { as: 'sm_seller', open: 'pages/user/smcommodity/edit/edit?id=2001', tap: '提交数据', confirm: ['确定'], write: 'smcommodity/update' },
  { as: 'sm_seller', open: 'pages/user/smcommodityimg/edit/edit?id=20021', tap: '提交数据', confirm: ['确定'], write: 'smcommodity/updateimg' },
  {
    // the title reads 提交订单 too
    as: 'c_dealer', open: 'pages/shoppingcar/list/list', tap: '[data-test=submit]', confirm: ['确定'], write: 'orderindex/addnew', on: 'pages/shoppingcar/ckorder/ckorder',
    // Goes on from the cart to the order page, which is why the line has `on`. The total is
    // awaited first: ¥89.00 shows that the second cart entry, and nothing else, was carried over.
    // After that the pick-up choice is made and awaited, so the snapshot of the fields is taken
    // from a finished form.
    before: async (page, top) => {
      await top.locator('[data-test=tick]').nth(1).check()
      await top.locator('[data-test=checkout]').click()
      const ck = page.locator('.k-page[data-route="pages/shoppingcar/ckorder/ckorder"]')
      await expect.poll(() => ck.locator('[data-test=total]').textContent()).toBe('¥89.00')
      await ck.locator('[data-test=take]').click()
      await ck.locator('[data-test=take-option]', { hasText: '到店自提' }).click()
      await expect.poll(() => ck.locator('[data-test=take-name]').textContent()).toBe('到店自提')
    },
  },
  {
    as: 'p_admin', open: 'pages/user/orderp/details/details?id=od0507', tap: '设置签收', within: '[data-test=inspect-form]', write: 'orderindex/updateorderinspect',
    // Confirming the date picker takes whatever date it stands on, so the value differs from day
    // to day. The wait therefore looks for the shape of a date in the form and not for a fixed
    // text.
    before: async (page, top) => {
      await top.locator('[data-test=inspect-type]').first().selectOption({ index: 1 })
      await top.locator('[data-test=inspect-form] .k-dtp').first().click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await top.locator('[data-test=inspect-form]', { hasText: /\d{4}-\d\d-\d\d/ }).first().waitFor()
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/orderc/orderreturn/add/add?id=od0608', tap: '提交', confirm: ['确定'], write: 'orderreturn/add',
    before: async (page, top) => {
      await top.locator('[data-test=comminfo]', { hasText: '有破损' }).click()
      // The wait for the chooser is started before the click and both are awaited together. Were
      // the click awaited first, the event could have passed before anyone listened, and the wait
      // would run into its timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test=slot]').first().click()])
      await chooser.setFiles({ name: 'box.png', mimeType: 'image/png', buffer: PNG })
      // The delete mark on the slot shows that the picture has been taken into the form. Going on
      // without it could snapshot and submit the form with the picture still on its way.
      await expect.poll(() => top.locator('[data-test=slot-del]').count()).toBe(1)
      await top.locator('[data-test=explain]').fill('滤清器外壳有裂纹')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/address/add/add', tap: '提交数据', confirm: ['确定'], write: 'userrecaddress/add',
    before: async (page, top) => {
      await top.locator('[data-test=username]').fill('罗鹏')
      await top.locator('[data-test=usertel]').fill('13880000009')
      // The address can't simply be typed: the click opens a place picker, whose parts are looked
      // up from the page and not from `top`. The last wait checks that the chosen place has come
      // back into the form's own field.
      await top.locator('[data-test=address]').click()
      await page.locator('[data-test=lp-search]').fill('成都市武侯区武侯大道99号')
      await page.locator('[data-test=lp-go]').click()
      await page.locator('[data-test=lp-place]').first().click()
      await page.locator('[data-test=lp-ok]').click()
      await expect.poll(() => top.locator('[data-test=address]').inputValue()).toContain('武侯大道99号')
    },
  },
  { as: 'c_dealer', open: 'pages/commodity/detail/detail?id=c1000000000000000000000000000004', tap: '立即预定', confirm: ['确定'], write: 'preorder/add' },
  {
    as: 'sm_seller', open: 'pages/user/smcommodity/add/add', tap: '提交数据', confirm: ['确定'], write: 'smcommodity/add',
    before: async (page, top) => {
      await top.locator('[data-test=category]').click()
      // The cascader shows its second level only after the first is chosen, so the clicks follow
      // the levels. The poll afterwards waits until the choice has reached the form, as the
      // remaining fields are typed into the page beneath.
      await page.locator('.van-cascader__option:visible', { hasText: '养护油品' }).click()
      await page.locator('.van-cascader__option:visible', { hasText: '刹车油' }).click()
      await expect.poll(() => top.locator('[data-test=category]').textContent()).toContain('刹车油')
      await top.locator('[data-test=smctitle]').fill('DOT4 刹车油 1L')
      await top.locator('[data-test=smctitle_1]').fill('重卡通用')
      await top.locator('[data-test=smcbrand]').fill('博世')
      await top.locator('[data-test=smcprice]').fill('68')
      await top.locator('[data-test=smcoriginalprice]').fill('45')
      await top.locator('[data-test=smcshelvesnum]').fill('30')
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test=cover]').click()])
      await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => top.locator('[data-test=cover-del]').count()).toBe(1)
    },
  },
  {
    as: 'sm_seller', open: 'pages/user/smcommodityimg/add/add?smcommodityid=2001', tap: '提交数据', confirm: ['确定'], write: 'smcommodity/addimg',
    before: async (page, top) => {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), top.locator('[data-test=picture]').click()])
      await chooser.setFiles({ name: 'g1.png', mimeType: 'image/png', buffer: PNG })
      await expect.poll(() => top.locator('[data-test=picture-del]').count()).toBe(1)
    },
  },

  // ---- stock: commodities, warehouses, entries, inventory, sales, labels -------------------------
  // (the stock system's own settings too)
  { as: 'b_supplier', open: 'pages/user/ims/imswarehouse/add/add', tap: '提交数据', confirm: ['确定'], write: 'imswarehouse/add', before: (_p, top) => top.locator('[data-test=name]').fill('德阳仓') },
  { as: 'b_supplier', open: 'pages/user/ims/imswarehouse/add/add?id=1', tap: '提交数据', confirm: ['确定'], write: 'imswarehouse/update', before: (_p, top) => top.locator('[data-test=remarks]').fill('改名') },
  { as: 'b_supplier', open: 'pages/user/ims/imswarehouse/list/list?imswarehousepid=1', tap: '设为默认', write: 'imswarehousedf/add' },
  { as: 'b_supplier', open: 'pages/user/ims/imswarehouse/list/list?imswarehousepid=1', tap: '取消默认', write: 'imswarehousedf/add' },
  { as: 'b_supplier', open: 'pages/user/ims/imscommoditytype/add/add', tap: '提交数据', confirm: ['确定'], write: 'imscommoditytype/add', before: (_p, top) => top.locator('[data-test=name]').fill('进气系统') },
  { as: 'b_supplier', open: 'pages/user/ims/imscommoditytype/add/add?id=2', tap: '提交数据', confirm: ['确定'], write: 'imscommoditytype/update' },
  { as: 'b_supplier', open: 'pages/user/ims/imscommoditytype/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'imscommoditytype/del' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalessetting/add/add', tap: '提交数据', confirm: ['确定'], write: 'imssalessetting/add', before: (_p, top) => top.locator('[data-test=imssstitle]').fill('德阳分店销售单') },
  { as: 'b_supplier', open: 'pages/user/ims/imssalessetting/add/add?id=2', tap: '提交数据', confirm: ['确定'], write: 'imssalessetting/update' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalessetting/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'imssalessetting/del' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalesindex/add/add', tap: '提交数据', confirm: ['确定'], write: 'imssalesindex/add', before: (_p, top) => top.locator('[data-test=imssikhmc]').fill('德阳恒通汽修') },
  { as: 'b_supplier', open: 'pages/user/ims/imssalesindex/add/add?id=a3f1c0d2e4b5968778695a4b3c2d1e01', tap: '提交数据', confirm: ['确定'], write: 'imssalesindex/update' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalesindex/list/list', tap: '确认出库', within: '[data-test=row]', confirm: ['确定'], write: 'imssalesindex/outlist' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalesindex/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'imssalesindex/del' },
  { as: 'b_supplier', open: 'pages/user/ims/imssalescomm/add/add?imssalesindexid=a3f1c0d2e4b5968778695a4b3c2d1e01&imssalescommid=1', tap: '提交数据', confirm: ['确定'], write: 'imssalescomm/update' },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imssalescomm/add/add?imssalesindexid=a3f1c0d2e4b5968778695a4b3c2d1e01',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'imssalescomm/add',
    before: async (_p, top) => {
      // The search box takes its input only once it is opened, and Enter starts the search. The
      // line form appears with the commodity found, and the save button is tapped only after that.
      await top.locator('[data-test=search] .k-ssb-box').click()
      await top.locator('[data-test=search] input').fill('KC2024040700006')
      await top.locator('[data-test=search] input').press('Enter')
      await top.locator('[data-test=line-form]').waitFor()
    },
  },
  { as: 'b_supplier', open: 'pages/user/ims/imssalescomm/list/list?id=a3f1c0d2e4b5968778695a4b3c2d1e01', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'imssalescomm/del' },
  { as: 'b_supplier', open: 'pages/user/usersetting/print/print', tap: '提交设置', confirm: ['确定'], write: 'userprintsetting/add' },
  {
    as: 'b_supplier',
    open: 'pages/user/usersetting/print/print',
    tap: '提交设置',
    confirm: ['确定'],
    write: 'userprintsetting/update',
    before: ownPrintSetting,
  },
  {
    as: 'b_supplier',
    open: 'pages/user/usersetting/print/print',
    tap: '删除设置',
    confirm: ['确定'],
    write: 'userprintsetting/del',
    before: ownPrintSetting,
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/in/in?spid=1',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'imsinventory/in',
    before: async (_p, top) => {
      // Waits for a fourth option, so that the list of reasons has come in before the form is
      // used. The state is `attached` because the options of a closed select have no box of their
      // own and would never count as visible.
      await top.locator('[data-test=reason] option').nth(3).waitFor({ state: 'attached' })
      await top.locator('[data-test=quantity]').fill('20')
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=2',
    tap: '[data-test=act-out]',
    confirm: ['确认出库'],
    write: 'imsinventory/out',
    // The tapped button only opens a popup, and the write leaves from the popup's confirm button.
    // A round taps the two in turn and types nothing between, so the popup is opened, filled and
    // closed beforehand. This works because the page keeps the typed text while the popup is
    // closed; the other stock lines that open and close a popup here rely on the same.
    before: async (_p, top) => {
      await top.locator('[data-test=act-out]').click()
      await top.locator('[data-test=out-info]').fill('成都顺驰汽车维修服务有限公司')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  { as: 'b_supplier', open: 'pages/user/ims/imsinventory/detail/detail?id=16', tap: '[data-test=act-split]', confirm: ['确认拆零'], write: 'imsinventory/split' },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=2',
    tap: '[data-test=act-move]',
    confirm: ['确认移库'],
    write: 'imsinventory/move',
    before: async (page, top) => {
      // a new shelf from the shelf picker
      await top.locator('[data-test=act-move]').click()
      await top.locator('[data-test=pick-shelf]').click()
      // The shelf picker opens the same route once more for the level below, so two pages with
      // this route may stand in the stack. `last()` takes the upper one. The locators are resolved
      // at each use, and the click for the shelf waits until its row is there.
      const shelves = page.locator('.k-page[data-route="pages/user/ims/imswarehouse/list/list"]:visible').last()
      await shelves.locator('[data-test=row]', { hasText: '成都总仓' }).click()
      const level = page.locator('.k-page[data-route="pages/user/ims/imswarehouse/list/list"]:visible').last()
      await level.locator('[data-test=row]', { hasText: 'A区2号货架' }).locator('[data-test=pick]').click()
      // Picking the shelf leads back to the stock page. The shelf's name is awaited there before
      // the popup is closed, so the move is sure to have its target when the rounds begin.
      const back = page.locator('.k-page[data-route="pages/user/ims/imsinventory/detail/detail"]:visible').last()
      await back.locator('[data-test=shelf-name]').waitFor()
      await back.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=2',
    tap: '[data-test=act-report]',
    confirm: ['确认报备'],
    write: 'imsinventory/report',
    before: async (_p, top) => {
      await top.locator('[data-test=act-report]').click()
      await top.locator('[data-test=report-type] input').first().check()
      await top.locator('[data-test=report-remarks]').fill('外箱压坏')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=14',
    tap: '处理结果',
    confirm: ['确认'],
    write: 'imsinventory/reporthandle',
    // The same text opens the handling popup here and is the button the rounds tap later. The
    // popup has to be closed again at the end, or the first tap would meet it already open.
    before: async (_p, top) => {
      await top.getByText('处理结果', { exact: true }).click()
      await top.locator('[data-test=handle-result]').fill('已联系厂家换货')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=2',
    tap: '[data-test=act-freeze]',
    confirm: ['确认'],
    write: 'imsinventory/frozen',
    before: async (_p, top) => {
      await top.locator('[data-test=act-freeze]').click()
      await top.locator('[data-test=freeze-remarks]').fill('盘点冻结')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/detail/detail?id=24',
    tap: '[data-test=act-unfreeze]',
    confirm: ['确认'],
    write: 'imsinventory/frozen',
    before: async (_p, top) => {
      await top.locator('[data-test=act-unfreeze]').click()
      await top.locator('[data-test=freeze-remarks]').fill('盘点结束')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/out/detail/detail',
    tap: '[data-test=act-out]',
    confirm: ['确认出库'],
    write: 'imsinventory/out',
    before: async (_p, top) => {
      // This page starts empty: the stock item is found by its code, and only then does the button
      // to be tapped exist. The rest follows the pattern of the detail page, with the popup filled
      // and closed again.
      await top.locator('[data-test=search] .k-ssb-box').click()
      await top.locator('[data-test=search] input').fill('KC2024040600005')
      await top.locator('[data-test=search] input').press('Enter')
      await top.locator('[data-test=act-out]').click()
      await top.locator('[data-test=out-info]').fill('成都顺驰汽车维修服务有限公司')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/reportloglist/reportloglist',
    tap: '新增异常报备',
    confirm: ['确认报备'],
    write: 'imsinventory/report',
    before: async (_p, top) => {
      await top.locator('[data-test=add]').click()
      await top.locator('[data-test=report-type] input').first().check()
      await top.locator('[data-test=report-oem]').fill('W811/80')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsinventory/reportloglist/reportloglist',
    tap: '类型:数量不符',
    confirm: ['确认'],
    write: 'imsinventory/reporthandle',
    before: async (_p, top) => {
      await top.getByText('类型:数量不符', { exact: true }).click()
      await top.locator('[data-test=handle-result]').fill('供应商已补发')
      await top.locator('.van-popup__close-icon').click()
    },
  },
  { as: 'b_supplier', open: 'pages/user/ims/imscommodity/add/add?id=1', tap: '提交数据', confirm: ['确定'], write: 'imscommodity/update' },
  { as: 'b_supplier', open: 'pages/user/ims/imsentryindex/add/add?id=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', tap: '暂存', write: 'imsentryindex/addall' },
  { as: 'b_supplier', open: 'pages/user/ims/imsentryindex/add/add?id=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', tap: '[data-test=line-del]', confirm: ['确定'], write: 'imsentryindex/addall' },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imscommodity/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'imscommodity/add',
    before: async (page, top) => {
      await top.locator('[data-test=brand]').fill('马勒')
      await top.locator('[data-test=name]').fill('马勒空气滤清器')
      await top.locator('[data-test=unit-pick]').selectOption({ label: '个' })
      // Picking from the list copies the unit into the text field beside it. The poll waits for
      // that copy, since the snapshot compares the value of both.
      await expect.poll(() => top.locator('[data-test=unit]').inputValue()).toBe('个')
      await top.locator('[data-test=split]').check()
      await top.locator('[data-test=splitunit-pick]').selectOption({ label: '瓶' })
      await top.locator('[data-test=splitquantity]').fill('4')
      await top.locator('[data-test=category]').click()
      // `hasText` matches any part of a text, and a click fails when several options match. 滤清器
      // must therefore fit a single option of the first level; 空气滤清器 then names the one below it.
      for (const name of ['滤清器', '空气滤清器']) await page.locator('.van-popup:visible .van-cascader__option', { hasText: name }).click()
      await expect.poll(() => top.locator('[data-test=category]').textContent()).toContain('空气滤清器')
      // Closing is an animation and sends no request, so the wait for a calm page would not cover
      // it. The popup has to be gone before the button underneath is tapped.
      await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
    },
  },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsentryindex/add/add?id=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03',
    tap: '提交',
    confirm: ['确定'],
    write: 'imsentryindex/addall',
    before: async (page, top) => {
      // The delivery date is taken as the picker offers it and recognised by its four-digit year.
      // The popup must be hidden before the supplier is typed and the submit button tapped.
      await top.locator('[data-test=delivery] .k-dtp').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await expect.poll(() => top.locator('[data-test=delivery]').textContent()).toMatch(/\d{4}/)
      await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
      await top.locator('[data-test=supplier]').fill('成都恒通配件')
    },
  },
  { as: 'b_supplier', open: 'pages/user/ims/imsinventory/detail/detail?id=1', tap: '[data-test=images] .k-igrid-x', write: 'imsinventoryimg/del' },
  { as: 'b_supplier', open: 'pages/user/ims/imscommodity/add/add?id=1', tap: '[data-test=gallery] .k-igrid-x', write: 'imscommodityimg/del' },
  { as: 'b_supplier', open: 'pages/user/ims/imsinventory/detail/detail?id=2', tap: '[data-test=images] .k-igrid-add', write: 'imsinventoryimg/add', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imscommodity/add/add?id=1', tap: '[data-test=gallery] .k-igrid-add', write: 'imscommodityimg/add', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imscommodity/add/add', tap: '[data-test=cover]', write: 'imscommodity/addimg', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imswarehouse/add/add', tap: '[data-test=picture]', write: 'imscommodity/addimg', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imsinventory/in/in?spid=1', tap: '[data-test=img-add]', write: 'imscommodity/addimg', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imsentryindex/add/add?id=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', tap: '[data-test=delivery-img-add]', write: 'imsentryindex/uploadfile', files: true },
  { as: 'b_supplier', open: 'pages/user/ims/imsentryindex/add/add?id=e3c2e5b49d7f6a0b1c8d3e4f5a6b7c03', tap: '[data-test=line-save]', write: 'imsentryindex/addall', before: (_p, top) => top.locator('[data-test=line-remark]').fill('急用') },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsentryindex/add/add?id=e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02',
    tap: '提交',
    confirm: ['确定'],
    write: 'imsentryindex/addall',
    before: async (_p, top) => {
      await top.locator('[data-test=line-check]').first().fill('10')
      await top.locator('[data-test=line-checkremark]').first().fill('外箱完好')
    },
  },
  { as: 'b_supplier', open: 'pages/user/ims/imsentryindex/add/add?id=e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02', tap: '[data-test=line-img-add]', write: 'imsentryindex/uploadfile', files: true },
  {
    as: 'b_supplier',
    open: 'pages/user/ims/imsentryindex/add/add?id=e2b1d4a38c6e5f9a0b7c2d3e4f5a6b02',
    on: 'pages/user/ims/imsinventory/in/in',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'imsinventory/in',
    before: async (page, top) => {
      // the accepted quantity of a line goes on to its inbound
      await top.locator('[data-test=line-check]').first().fill('10')
      await top.locator('[data-test=line-in]').first().click()
      const inbound = page.locator('.k-page[data-route="pages/user/ims/imsinventory/in/in"]:visible').last()
      await inbound.locator('[data-test=reason] option').nth(3).waitFor({ state: 'attached' })
      // The 10 typed on the entry's line arrives on the inbound page as 10.00. Waiting for exactly
      // that text proves the quantity was carried over before the fields are recorded; a snapshot
      // of the empty field would make the later arrival look like a change.
      await expect.poll(() => inbound.locator('[data-test=quantity]').inputValue()).toBe('10.00')
    },
  },
  { as: 'p_admin', open: 'pages/user/commodity/synchronization/synchronization', tap: '开始同步', confirm: ['确定'], write: 'commodity/setcommoditysynchronization', before: (_p, top) => top.locator('[data-test=brandid]').fill('101') },
  { as: 'p_admin', open: 'pages/user/commodity/synchronization/synchronization', tap: '开始上架', confirm: ['确定'], write: 'commodity/setcommoditypriceandstate', before: (_p, top) => top.locator('[data-test=pwd]').fill('123456') },

  // ---- repair network, work orders, fleets, inspections, vehicles --------------------------------
  // (repair authorisations, standard working hours, office follow-ups)
  { as: 'c_dealer', open: 'pages/user/oacustomer/add/add', tap: '提交数据', confirm: ['确定'], write: 'oacustomer/add',
    before: async (_p, top) => {
      await top.locator('[data-test=name]').fill('陈静')
      await top.locator('[data-test=tel]').fill('13551860023')
      await top.locator('[data-test=carnum]').fill('川A·9F7K3')
    } },
  { as: 'c_dealer', open: 'pages/user/oacustomer/edit/edit?id=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '保存修改', confirm: ['确定'], write: 'oacustomer/update',
    before: async (_p, top) => top.locator('[data-test=remarks]').fill('改用0W-20机油') },
  { as: 'c_dealer', open: 'pages/user/oaremind/add/add?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '提交数据', confirm: ['确定'], write: 'oaremind/add',
    before: async (page, top) => {
      await top.locator('[data-test=endtime] .k-dtp').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await top.locator('[data-test=remarks]').fill('首保提醒')
    } },
  { as: 'c_dealer', open: 'pages/user/oaremind/edit/edit?id=b71e4c0a9d2f4e8c8a3b5c6d7e8f9001', tap: '保存修改', confirm: ['确定'], write: 'oaremind/update',
    before: async (_p, top) => top.locator('[data-test=remarks]').fill('已满6000公里') },
  { as: 'c_dealer', open: 'pages/user/oaremind/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '发送短信提醒', within: '[data-test=row]:has([data-test=sms])', confirm: ['确定'], write: 'oaremind/sendremindsms' },
  { as: 'c_dealer', open: 'pages/user/oaremind/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oaremind/del' },
  { as: 'c_dealer', open: 'pages/user/oaremind/listcompany/listcompany', tap: '发送短信提醒', within: '[data-test=row]:has([data-test=sms])', confirm: ['确定'], write: 'oaremind/sendremindsms' },
  { as: 'c_dealer', open: 'pages/user/oaremind/listcompany/listcompany', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oaremind/del' },
  { as: 'c_dealer', open: 'pages/user/oarepair/add/add?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '提交数据', confirm: ['确定'], write: 'oarepair/add',
    before: async (page, top) => {
      // Start and end are picked one after the other through the same kind of popup. The wait for
      // a text beginning with a year ends each turn, so the second picker isn't opened before the
      // first has handed over its value.
      for (const at of ['start', 'end']) {
        await top.locator(`[data-test=${at}] .k-dtp`).click()
        await page.locator('.van-popup:visible .van-picker__confirm').click()
        await top.locator(`[data-test=${at}]`, { hasText: /^\d{4}-/ }).waitFor()
      }
      await top.locator('[data-test=money]').fill('860')
    } },
  { as: 'c_dealer', open: 'pages/user/oarepair/edit/edit?id=8d2a7f10c4e34b5a9e61f0b2c3d4e501', tap: '保存修改', confirm: ['确定'], write: 'oarepair/update',
    before: async (_p, top) => top.locator('[data-test=money]').fill('720') },
  { as: 'c_dealer', open: 'pages/user/oarepair/list/list?uid=3f6c1d2e8a9b4c70b1d2e3f4a5b6c701', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oarepair/del' },
  { as: 'c_dealer', open: 'pages/user/oarepair/listcompany/listcompany', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'oarepair/del' },
  { as: 'c_dealer', open: 'pages/user/repaircar/add/add', tap: '提交数据', confirm: ['确定'], write: 'repaircar/add',
    before: async (_p, top) => {
      await top.locator('[data-test=rcchepai]').fill('川A·6N2Q8')
      await top.locator('[data-test=rcvin]').fill('LSVAU2180N2147735')
      // The accounts are loaded after the page is drawn. Selecting by index before the second
      // option exists would have nothing to take, hence the wait on that very option.
      await top.locator('[data-test=account] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=account]').selectOption({ index: 1 })
    } },
  { as: 'c_dealer', open: 'pages/user/repaircar/add/add?id=r0000000000000000000000000000001', tap: '提交数据', confirm: ['确定'], write: 'repaircar/update',
    before: async (_p, top) => {
      await top.locator('[data-test=account] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=rcvin]').fill('LSVAU2180N2147736')
    } },
  { as: 'c_dealer', open: 'pages/user/repaircar/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'repaircar/del' },
  { as: 'p_admin', open: 'pages/user/repairstandardworking/add/add', tap: '提交数据', confirm: ['确定'], write: 'repairstandardworking/add',
    before: async (_p, top) => {
      await top.locator('[data-test=rswclassify]').fill('制动系统')
      await top.locator('[data-test=rswname]').fill('更换后制动片(单轴)')
      await top.locator('[data-test=rswmanhour]').fill('1.5')
      await top.locator('[data-test=rswunitprice_1]').fill('80')
      await top.locator('[data-test=rswunitprice_2]').fill('70')
      await top.locator('[data-test=rswcartype] option').nth(0).waitFor({ state: 'attached' })
    } },
  { as: 'p_admin', open: 'pages/user/repairstandardworking/add/add?id=1', tap: '提交数据', confirm: ['确定'], write: 'repairstandardworking/update',
    before: async (_p, top) => {
      // The list of vehicle types has to be filled before the form is changed and sent; one
      // attached option is taken as the sign that the reply has been handled.
      await top.locator('[data-test=rswcartype] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=rswmanhour]').fill('0.8')
    } },
  { as: 'c_dealer', open: 'pages/user/qfntcar/add/add', tap: '提交数据', confirm: ['确定'], write: 'qfntcar/add',
    before: async (_p, top) => {
      await top.locator('[data-test=car_number]').fill('川A2H557')
      await top.locator('[data-test=frame]').fill('LFWSRXRJ3N1E03391')
      await top.locator('[data-test=gsbz] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver]').selectOption({ index: 1 })
    } },
  { as: 'c_dealer', open: 'pages/user/qfntcar/add/add?id=v0000000000000000000000000000001', tap: '提交数据', confirm: ['确定'], write: 'qfntcar/update',
    before: async (_p, top) => {
      await top.locator('[data-test=gsbz] option').nth(0).waitFor({ state: 'attached' })
      await top.locator('[data-test=driver] option').nth(1).waitFor({ state: 'attached' })
      await top.locator('[data-test=engine]').fill('CA6DM3-46E6')
    } },
  { as: 'p_admin', open: 'pages/user/repairauth/add/add?companyid=5150801cbe254a5824fc54425ee87943', tap: '提交数据', confirm: ['确定'], write: 'repairauth/add',
    before: async (_p, top) => top.locator('[data-test=brand-line]', { hasText: '东风商用车' }).locator('input').check() },
  { as: 'p_admin', open: 'pages/user/repairauth/config/add/add?companyid=68c48f982043db0bf8a40e7e319023cb', tap: '提交数据', confirm: ['确定'], write: 'repaircompanyinfoconfig/add',
    before: async (_p, top) => {
      await top.locator('[data-test=kind]').selectOption({ label: '收货地址' })
      await top.locator('[data-test=rcicshdzname]').fill('罗鹏')
      await top.locator('[data-test=rcicshdztel]').fill('13880000019')
      await top.locator('[data-test=rcicshdzaddress]').fill('四川省成都市新都区天河路99号旧件仓')
    } },
  { as: 'p_admin', open: 'pages/user/repairauth/config/edit/edit?id=11&companyid=68c48f982043db0bf8a40e7e319023cb', tap: '提交数据', confirm: ['确定'], write: 'repaircompanyinfoconfig/update',
    before: async (_p, top) => top.locator('[data-test=rcicshdzname]').fill('罗鹏飞') },
  { as: 'p_admin', open: 'pages/user/repairauth/config/list/list?companyid=68c48f982043db0bf8a40e7e319023cb', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'repaircompanyinfoconfig/del' },
  { as: 'c_dealer', open: 'pages/carreviewindex/appointment/appointment', tap: '提交预约', write: 'carreviewindex/operate',
    before: async (_p, top) => {
      // Waits until the car's line holds any visible character, so the booking isn't sent before
      // the page knows which car it is for.
      await top.locator('[data-test=car]', { hasText: /\S/ }).waitFor()
      await top.locator('[data-test=type]', { hasText: '自驾送取' }).locator('input').check()
      await top.locator('[data-test=remark]').fill('年审到期')
    } },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000001', tap: '确认取消', confirm: ['确定'], write: 'carreviewindex/operate',
    before: async (_p, top) => top.locator('[data-test=cancel-remark]').fill('车辆临时出车') },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000001', tap: '提交', within: '[data-test=panel-accept]', confirm: ['确定'], write: 'carreviewindex/operate',
    before: async (_p, top) => top.locator('[data-test=accept-remark]').fill('请按时到站') },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000002', tap: '提交', within: '[data-test=panel-waitSelfDrive]', write: 'carreviewindex/operate' },
  // the work order (orders 9001… of sandbox/resources/repairindex.mjs, at c_dealer's station)
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9002', tap: '提交', within: '[data-test=panel-accept]', confirm: ['确定'], write: 'repairindex/update',
    before: (_p, top) => top.locator('[data-test=remark]').fill('下午两点到店') },
  { as: 'c_fleet', open: 'pages/user/repairindexc/details/details?id=9002', tap: '取消预约', confirm: ['立即取消'], write: 'repairindex/update',
    before: (page, top) => inPopup(page, top, '[data-test=cancel-booking]', { '[data-test=popup-reason]': '车辆已修好' }) },
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9001', tap: '撤回申请,修改信息', confirm: ['立即撤回'], write: 'repairindex/update',
    before: (page, top) => inPopup(page, top, '[data-test=withdraw]', { '[data-test=popup-reason]': '补录里程' }) },
  { as: 'p_admin', open: 'pages/user/repairindexc/details/details?id=9001', tap: '提交', within: '[data-test=panel-paudit]', confirm: ['确定'], write: 'repairindex/update',
    before: (_p, top) => top.locator('[data-test=remark]').fill('费用核对无误') },
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9003', tap: '暂存数据', confirm: ['确定'], write: 'repairindex/update', before: (page, top) => fillWorkOrder(page, top) },
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9003', tap: '提交报单', confirm: ['确定'], write: 'repairindex/update',
    before: async (page, top) => {
      // Uses the same filling as the line before, which only stores the data. Submitting the order
      // asks for the code as well, so that one field is added here.
      await fillWorkOrder(page, top)
      await top.locator('[data-test=f-code]').fill('1003')
    } },
  ...costLines(),
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9004', tap: '点击添加增项', confirm: ['确定'], write: 'repairindex/update' },
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9004', tap: '取消服务', confirm: ['立即取消'], write: 'repairindex/update',
    before: (page, top) => inPopup(page, top, '[data-test=cancel-service]', { '[data-test=popup-code]': '3004', '[data-test=popup-reason]': '客户改约' }) },
  { as: 'c_dealer', open: 'pages/user/repairindexc/details/details?id=9004', tap: '提交', within: '[data-test=panel-done]', write: 'repairindex/update',
    before: async (page, top) => {
      // The payable sum is worked out by the page from the order's costs. Waiting for 556.00 makes
      // sure it stands before the code is typed, and ties this line to the costs order 9004 has in
      // the seed.
      await expect.poll(() => top.locator('[data-test=done-payable]').inputValue()).toBe('556.00')
      await top.locator('[data-test=done-code]').fill('3004')
      await top.locator('[data-test=done-remark]').fill('已试车')
      await pickPicture(page, top.locator('[data-test=bill-grid]'))
    } },
  { as: ['c_fleet', 'p_admin'], open: 'pages/user/repairindexc/details/details?id=9005', tap: '提交已收货', confirm: ['确定'], write: 'repairindex/update' },
  { as: 'p_admin', open: 'pages/user/repairindexc/details/details?id=9006', tap: '提交', within: '[data-test=panel-rate]', confirm: ['确定'], write: 'repairindex/score',
    before: async (_p, top) => {
      await top.locator('[data-test=star-4]').click()
      await top.locator('[data-test=rating]').fill('报单清楚')
    } },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000001', tap: '提交', within: '[data-test=panel-fetchArrange]', write: 'carreviewindex/operate',
    before: async (page, top) => {
      // The panel for arranging the fetch belongs to the next state of the inspection, so the
      // booking is accepted first, through the same dialogs a user would see. That write is the
      // same operation as the one under test and is left out of the count by the later baseline.
      await stepDone(page, top, '[data-test=submit-accept]', ['确定'])
      await top.locator('[data-test=fetchArrange-person]').fill('刘建军')
      await pickPicture(page, top.locator('[data-test=fetchArrange-photo]'))
    } },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000003', tap: '提交', within: '[data-test=panel-inspectStart]', write: 'carreviewindex/operate' },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000003', tap: '提交', within: '[data-test=panel-resultForm]', write: 'carreviewindex/operate',
    before: async (page, top) => {
      // Starting the inspection asks no question, so the list of dialog texts is empty and
      // stepDone only closes the success dialog. The result form is filled once that step's button
      // has gone.
      await stepDone(page, top, '[data-test=submit-inspectStart]', [])
      await top.locator('[data-test=result-time] .k-dtp').click()
      await page.locator('.van-popup:visible .van-picker__confirm').click()
      await top.locator('[data-test=result-time]', { hasText: /\d{4}-/ }).waitFor()
      await top.locator('[data-test=result-date]').fill('2025-11')
      await pickPicture(page, top.locator('[data-test=resultForm-licence]'))
    } },
  { as: 'c_dealer', open: 'pages/carreviewindex/detail/detail?id=c0000000000000000000000000000004', tap: '提交', within: '[data-test=panel-returnArrange]', write: 'carreviewindex/operate',
    before: async (page, top) => {
      await top.locator('[data-test=returnArrange-person]').fill('刘建军')
      await pickPicture(page, top.locator('[data-test=returnArrange-photo]'))
    } },

  // ---- finance, invoices, credit, balances, reports ----------------------------------------------
  // (accounts, rebates, quotas)
  // company keys (sandbox/seed/companies.mjs): d3e7… 顺驰, 4c98… the platform, 5150… 畅行, 3f0c… 鑫达
  { as: 'c_dealer', open: 'pages/user/accounts/list/list?id=d3e7a0eb885136c313a2c59ae1befbef&type=1', tap: '禁用帐号', within: '[data-test=row]:has-text("sc_tech1")', confirm: ['确定'], write: 'user/updatestate' },
  { as: 'c_dealer', open: 'pages/user/accounts/list/list?id=d3e7a0eb885136c313a2c59ae1befbef&type=1', tap: '删除帐号', within: '[data-test=row]:has-text("sc_tech1")', confirm: ['确定'], write: 'user/updatestate' },
  {
    as: 'c_dealer', open: 'pages/user/accounts/add/add?cId=d3e7a0eb885136c313a2c59ae1befbef', tap: '提交数据', confirm: ['确定'], write: 'user/reg',
    before: async (_, top) => {
      await top.locator('[data-test=name]').fill('sc_desk2')
      await top.locator('[data-test=pwd]').fill('654321')
      await top.locator('[data-test=nickname]').fill('前台小李')
      await top.locator('[data-test=tel]').fill('13980000188')
    },
  },
  {
    as: 'p_admin', open: 'pages/user/accounts/add/add?cId=4c98210bb7579d035fe0d74b105f414a', tap: '提交数据', confirm: ['确定'], write: 'user/reg',
    before: async (_, top) => {
      await top.locator('[data-test=name]').fill('p_ops2')
      await top.locator('[data-test=pwd]').fill('654321')
      await top.locator('[data-test=nickname]').fill('运营小周')
      await top.locator('[data-test=tel]').fill('13900000188')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/accounts/edit/edit?id=10141&cId=d3e7a0eb885136c313a2c59ae1befbef', tap: '提交数据', confirm: ['确定'], write: 'user/update',
    before: async (_, top) => {
      await top.locator('[data-test=nickname]').fill('韩师傅(机修)')
    },
  },
  { as: 'c_dealer', open: 'pages/user/balance/index/index', tap: '申请提现', confirm: ['确定'], write: 'applybalance/add' },
  {
    as: 'p_admin', open: 'pages/user/applybalancep/list/list', tap: '设为完成', within: '[data-test=row]:has([data-test=done])', confirm: ['确定'], write: 'applybalance/update',
    // the remark dialog is drawn on its first opening: opened and closed once, its field stands from the start
    before: async (page, top) => {
      // Opens and cancels the remark dialog on the first row that can be completed, then waits
      // until it is no longer drawn, so that nothing of it stands over the page when the fields
      // are read.
      await top.locator('[data-test=done]').first().click()
      await top.locator('[data-test=remark-cancel]').click()
      await expect.poll(() => page.locator('[data-test=remark-dialog]:visible').count()).toBe(0)
    },
  },
  {
    as: 'p_admin', open: 'pages/user/applybalancep/cashbalancep/add/add?comid=5150801cbe254a5824fc54425ee87943&comname=成都畅行物流有限公司', tap: '提交数据', confirm: ['确定'], write: 'cashbalance/add',
    before: async (_, top) => {
      await top.locator('[data-test=cbBalance]').fill('1200')
      await top.locator('[data-test=cbType]').fill('银行卡')
    },
  },
  {
    as: 'p_admin', open: 'pages/user/companybonusconfig/list/list?comid=3f0c26e3c818a421706bdddd50563c8a', tap: '保存', write: 'companybonusconfig/add',
    before: async (_, top) => {
      await top.locator('[data-test=group-原厂件] [data-test=add]').click()
      // `last()` is the band just added, and it is resolved again at each fill. If the page put
      // new bands anywhere but at the end, these values would go into an existing band.
      const row = top.locator('[data-test=group-原厂件] [data-test=band]').last()
      await row.locator('[data-test=min]').fill('2000')
      await row.locator('[data-test=max]').fill('8000')
      await row.locator('[data-test=percent]').fill('10')
    },
  },
  {
    as: 'p_admin', open: 'pages/user/companybonusconfig/list/list?comid=3f0c26e3c818a421706bdddd50563c8a', tap: '修改', within: '[data-test=group-平台] [data-test=band]', write: 'companybonusconfig/update',
    before: async (_, top) => {
      await top.locator('[data-test=group-平台] [data-test=band]').first().locator('[data-test=percent]').fill('9')
    },
  },
  { as: 'p_admin', open: 'pages/user/companybonusconfig/list/list?comid=3f0c26e3c818a421706bdddd50563c8a', tap: '删除', within: '[data-test=group-副厂件] [data-test=band]', confirm: ['确定'], write: 'companybonusconfig/del' },
  { as: 'c_dealer', open: 'pages/user/userinvoice/list/list', tap: '删除', within: '[data-test=row]', confirm: ['确定'], write: 'userinvoice/del' },
  {
    as: 'c_dealer', open: 'pages/user/userinvoice/add/add?valselrcictype=1', tap: '提交数据', confirm: ['确定'], write: 'userinvoice/add',
    before: async (_, top) => {
      await top.locator('[data-test=kind-1]').check()
      await top.locator('[data-test=rcicfptaitou]').fill('成都顺驰汽车维修服务有限公司')
      await top.locator('[data-test=rcicfpshuihao]').fill('91510112MA6C4XK21P')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/userinvoice/edit/edit?id=1', tap: '提交数据', confirm: ['确定'], write: 'userinvoice/update',
    before: async (_, top) => {
      await top.locator('[data-test=rcicfpzhucedianhua]').fill('028-84000099')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/userinvoiceapply/apply/apply?orderid=8106', tap: '提交数据', confirm: ['确定'], write: 'userinvoiceapply/add',
    before: async (page, top) => {
      await top.locator('[data-test=address]').click()
      // `top` means whichever page is on top at the moment of use. Polling the route before and
      // after the choice makes sure that the row is looked for in the address list and that the
      // invoice fields are typed on the form again.
      await expect.poll(() => topRoute(page)).toBe('pages/user/address/list/list')
      await topPage(page).locator('[data-test=row]').filter({ hasText: '韩师傅' }).locator('[data-test=select]').click()
      await expect.poll(() => topRoute(page)).toBe('pages/user/userinvoiceapply/apply/apply')
      await top.locator('[data-test=kind-1]').check()
      await top.locator('[data-test=rcicfptaitou]').fill('成都顺驰汽车维修服务有限公司')
      await top.locator('[data-test=rcicfpshuihao]').fill('91510112MA6C4XK21P')
    },
  },
  {
    as: 'b_supplier', open: 'pages/user/userinvoiceapply/details/details?id=3001', tap: '提交', confirm: ['确定'], write: 'userinvoiceapply/examine',
    before: async (_, top) => {
      await top.locator('[data-test=paper]').check()
      await top.locator('[data-test=examine-remark]').fill('纸质发票随货寄出')
    },
  },
  { as: 'b_supplier', open: 'pages/user/userinvoiceapply/details/details?id=3002', tap: '提交', confirm: ['确定'], write: 'userinvoiceapply/updatestate' },
  {
    as: 'b_supplier', open: 'pages/user/userinvoiceapply/details/details?id=3002', tap: '确认已发货', confirm: ['确定'], write: 'userinvoiceapply/updatestate',
    before: async (page, top) => {
      // the step before, confirmed and its success closed
      await top.locator('[data-test=issue-paper-submit]').click()
      // The question and the success message both carry a button 确定. Between the two clicks the
      // poll waits for the text 操作成功; without it the second click could fall on the question,
      // still standing for a moment.
      await overlayButton(page, '确定').click()
      await expect.poll(() => page.locator('.van-dialog:visible').filter({ hasText: '操作成功' }).count()).toBe(1)
      await overlayButton(page, '确定').click()
      // A dialog on its way out is not counted, so this passes as soon as the last one has started
      // to close. The shipping fields are filled after that.
      await expect.poll(() => page.locator('.van-dialog:visible:not([class*="-leave-"])').count()).toBe(0)
      await top.locator('[data-test=expname]').fill('顺丰速运')
      await top.locator('[data-test=expcode]').fill('SF1468203975599')
    },
  },
  {
    as: 'b_supplier', open: 'pages/user/userinvoiceapply/details/details?id=3001', tap: '提交', write: 'userinvoiceapply/updatestate',
    before: async (page, top) => {
      // Approving an electronic invoice is the step that brings up the field for its link. The
      // link is typed last because that field belongs to the following step, the one whose button
      // is tapped.
      await top.locator('[data-test=electronic]').check()
      // the step before, confirmed and its success closed
      await top.locator('[data-test=examine-submit]').click()
      await overlayButton(page, '确定').click()
      await expect.poll(() => page.locator('.van-dialog:visible').filter({ hasText: '操作成功' }).count()).toBe(1)
      await overlayButton(page, '确定').click()
      await expect.poll(() => page.locator('.van-dialog:visible:not([class*="-leave-"])').count()).toBe(0)
      await top.locator('[data-test=url]').fill('https://fapiao.example.cn/download/051002400111-88012399.pdf')
    },
  },
  { as: 'c_dealer', open: 'pages/user/userinvoiceapply/details/details?id=3003', tap: '确认已收货', confirm: ['确定'], write: 'userinvoiceapply/updatestate' },
  {
    as: 'c_dealer', open: 'pages/user/userquotaconfig/add/add', tap: '提交数据', confirm: ['确定'], write: 'userquotaconfig/add',
    before: async (_, top) => {
      await top.locator('[data-test=uqcname]').fill('学徒额度')
      await top.locator('[data-test=uqctotalamount]').fill('5000')
      await top.locator('[data-test=uqcrate]').fill('10')
      await top.locator('[data-test=uqcamount]').fill('500')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/userquotaconfig/add/add?id=1', tap: '提交数据', confirm: ['确定'], write: 'userquotaconfig/update',
    before: async (_, top) => {
      // The existing name in the form shows that the stored rule has been loaded. Typing sooner
      // could be undone when the reply fills the form.
      await expect.poll(() => top.locator('[data-test=uqcname]').inputValue()).toBe('司机标准额度')
      await top.locator('[data-test=uqcexplain]').fill('普通司机每月配件挂账,月底结清')
    },
  },
  {
    as: 'c_dealer', open: 'pages/user/userquotaconfigset/add/add?id=10141', tap: '提交数据', confirm: ['确定'], write: 'user/updatequota',
    before: async (_, top) => {
      await top.locator('[data-test=validity]').selectOption({ label: '有效' })
      await top.locator('[data-test=rule]').selectOption({ label: '车队长额度' })
    },
  },

  // ---- company administration, staff, rights, settings, messages ---------------------------------
  // (organisation, API settings, search settings, system messages, chat)
  { as: 'b_supplier', open: 'pages/user/systemmsg/edit/edit?id=506', tap: '删除', confirm: ['确定'], write: 'systemmsg/del' },
  {
    as: 'p_admin',
    open: 'pages/user/company/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'company/add',
    before: async (page, top) => {
      await top.locator('[data-test=address]').click()
      const map = page.locator('.k-page[data-route="pages/user/company/addressmap/addressmap"]')
      await map.locator('[data-test=address]').fill('四川省成都市武侯区科华北路99号')
      // Saving needs the address to have been checked on the map, so the geocoding reply is
      // awaited. The wait is set up together with the click, because a quick reply could otherwise
      // arrive before anyone listens for it.
      await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
      await map.locator('[data-test=save]').click()
      await top.locator('[data-test=kind]').selectOption({ label: '供应商' })
      // The parent company is filled in by the page and not by the user. Its name is awaited so
      // that the form is complete before it is submitted and before the fields are recorded.
      await expect.poll(() => top.locator('[data-test=parent]').inputValue()).toBe('Korvane平台运营中心')
      await top.locator('[data-test=name]').fill('成都恒远汽配有限公司')
      await top.locator('[data-test=tel]').fill('028-86660001')
      await top.locator('[data-test=maincamp]').fill('制动系统配件批发')
      // a supplier needs one service-fee rate
      await top.locator('[data-test=switch-bonusproportion]').click()
      await top.locator('[data-test=value-bonusproportion]').fill('5')
    },
  },
  {
    // an agent adds the repair shops of its region
    as: 'to_agent',
    open: 'pages/user/company/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'company/add',
    before: async (page, top) => {
      await top.locator('[data-test=address]').click()
      const map = page.locator('.k-page[data-route="pages/user/company/addressmap/addressmap"]')
      await map.locator('[data-test=address]').fill('四川省绵阳市涪城区临园路东段66号')
      await Promise.all([page.waitForResponse((r) => r.url().includes('/geocode/geo')), map.locator('[data-test=verify]').click()])
      await map.locator('[data-test=save]').click()
      // Which parent an agent's new shop gets is left open here; the line only needs the field to
      // be filled by the page.
      await expect.poll(() => top.locator('[data-test=parent]').inputValue()).not.toBe('')
      await top.locator('[data-test=name]').fill('绵阳快捷汽修店')
      await top.locator('[data-test=tel]').fill('0816-2310066')
      await top.locator('[data-test=maincamp]').fill('汽车保养与快修')
    },
  },
  { as: ['p_admin', 'to_agent'], open: 'pages/user/company/edit/edit?id=d3e7a0eb885136c313a2c59ae1befbef', tap: '保存修改', confirm: ['确定'], write: 'company/update' },
  { as: 'p_admin', open: 'pages/user/company/listp/listp', tap: '取消车队', within: '[data-test=row]:has-text("成都顺驰汽车维修服务有限公司")', confirm: ['确定'], write: 'company/updatefleet' },
  { as: 'p_admin', open: 'pages/user/company/listp/listp', tap: '删除公司', within: '[data-test=row]:has-text("成都畅行物流有限公司")', confirm: ['确定'], write: 'company/updatestate' },
  { as: ['p_admin', 'c_dealer'], open: 'pages/user/my/department/add/add', tap: '提交数据', confirm: ['确定'], write: 'department/add', before: (_, top) => top.locator('[data-test=name]').fill('售后服务部') },
  { as: 'p_admin', open: 'pages/user/my/department/edit/edit?id=2', tap: '保存修改', confirm: ['确定'], write: 'department/update' },
  { as: 'c_dealer', open: 'pages/user/my/department/edit/edit?id=12', tap: '保存修改', confirm: ['确定'], write: 'department/update' },
  { as: 'p_admin', open: 'pages/user/my/department/list/list', tap: '删除部门', within: '[data-test=row]:has-text("财务部")', confirm: ['确定'], write: 'department/del' },
  { as: 'c_dealer', open: 'pages/user/my/department/list/list', tap: '删除部门', within: '[data-test=row]:has-text("配件库房")', confirm: ['确定'], write: 'department/del' },
  { as: ['p_admin', 'c_dealer'], open: 'pages/user/my/jurisdictiongroup/add/add', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/add', before: (_, top) => top.locator('[data-test=name]').fill('仓库管理') },
  { as: 'p_admin', open: 'pages/user/my/jurisdictiongroup/edit/edit?id=2', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/update' },
  { as: 'c_dealer', open: 'pages/user/my/jurisdictiongroup/edit/edit?id=10', tap: '提交数据', confirm: ['确定'], write: 'jurisdictiongroup/update' },
  { as: 'p_admin', open: 'pages/user/my/jurisdictiongroup/list/list', tap: '删除权限组', within: '[data-test=row]:has-text("访客")', confirm: ['确定'], write: 'jurisdictiongroup/del' },
  { as: 'c_dealer', open: 'pages/user/my/jurisdictiongroup/list/list', tap: '删除权限组', within: '[data-test=row]:has-text("普通员工")', confirm: ['确定'], write: 'jurisdictiongroup/del' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiconfig/edit/edit?id=ac-vin', tap: '保存修改', confirm: ['确定'], write: 'apiconfig/update' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/add/add', tap: '提交数据', confirm: ['确定'], write: 'apiban/add', before: (_, top) => top.locator('[data-test=abnum]').fill('218.88.61.19') },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/list/list', tap: '取消限制', within: '[data-test=row]:has-text("117.136.12.45")', confirm: ['确定'], write: 'apiban/update' },
  { as: 'p_admin', open: 'pages/user/apisetting/apiban/list/list', tap: '启用限制', within: '[data-test=row]:has-text("a3f9c2e81b7d4c06")', confirm: ['确定'], write: 'apiban/update' },
  {
    as: 'p_admin',
    open: 'pages/user/usersearchconfig/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'usersearchconfig/add',
    before: async (_, top) => {
      await top.locator('[data-test=title]').fill('新能源品牌')
      await top.locator('[data-test=brand] input').first().check()
    },
  },
  { as: 'p_admin', open: 'pages/user/usersearchconfig/edit/edit?id=1', tap: '提交数据', confirm: ['确定'], write: 'usersearchconfig/update' },
  {
    as: 'p_admin',
    open: 'pages/user/usersearchconfig/user/edit/edit?id=10101&cId=4c98210bb7579d035fe0d74b105f414a',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'user/updatesearchconfig',
    before: async (_, top) => {
      // One option alone is there before the groups have loaded; more than one shows that the
      // choice by label can succeed.
      await expect.poll(() => top.locator('[data-test=group] option').count()).toBeGreaterThan(1)
      await top.locator('[data-test=group]').selectOption({ label: '乘用车常用品牌' })
    },
  },
  {
    as: 'p_admin',
    open: 'pages/user/indexdata/add/add',
    tap: '提交数据',
    confirm: ['确定'],
    write: 'indexdata/add',
    before: async (page, top) => {
      await top.locator('[data-test=search] .k-ssb-box').click()
      await top.locator('[data-test=search] input').fill('半合成')
      await top.locator('[data-test=search] input').press('Enter')
      await top.locator('[data-test=result]', { hasText: '半合成机油 10W-40 4L' }).locator('[data-test=fill]').click()
      // Waits until the product's id has been copied into the form. Only then are the remaining
      // fields typed, so that the copying can't overwrite them.
      await expect.poll(() => top.locator('[data-test=indexdatacomid]').inputValue()).toBe('2011')
      // the fill leaves 原价 to be typed
      await top.locator('[data-test=indexdataprice_2]').fill('189')
      await top.locator('[data-test=indexdatainfo]').fill('冬季特惠')
      // Gives the toast of the fill up to ten seconds to go, so that the first round starts on a
      // page without one.
      await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 10000 }).toBe(0)
    },
  },
  { as: 'p_admin', open: 'pages/user/indexdata/edit/edit?id=1', tap: '提交数据', confirm: ['确定'], write: 'indexdata/update' },
  { as: 'p_admin', open: 'pages/user/indexdata/list/list', tap: '删除', within: '[data-test=row]:has-text("长效防冻液")', confirm: ['确定'], write: 'indexdata/del' },
  { as: 'c_dealer', open: 'pages/user/immsg/msg/msg?toid=10002', tap: '发送', write: 'immsg/add', before: (_, top) => top.locator('[data-test=msg-input]').fill('请问刹车片什么时候到货?') },
  { as: 'b_supplier', open: 'pages/unbinding/unbinding', tap: '解除绑定', within: '[data-test=row]:has-text("鑫达王建国")', confirm: ['确定'], write: 'userinplatform/unbinding' },
  {
    as: 'sc_tech1',
    open: 'pages/binding/binding?id=2',
    tap: '立即绑定',
    write: 'userinplatform/binding',
    before: async (_, top) => {
      await top.locator('[data-test=name]').fill('sc_tech1')
      await top.locator('[data-test=pwd]').fill('123456')
    },
  },
  { as: 'c_dealer', open: 'pages/logoff/logoff', tap: '确认注销', write: 'user/logoff', before: (_, top) => top.locator('[data-test=pwd]').fill('123456') },
  {
    as: 'sc_tech1',
    open: 'pages/login/login',
    // the title reads 登录 too
    tap: '[data-test=login]',
    write: 'user/loginmb',
    before: async (_, top) => {
      // The box to tick is part of the form: the login is prepared as a user would do it, although
      // the lane's page is signed in already.
      await top.locator('[data-test=tick]').check()
      await top.locator('[data-test=name]').fill('sc_tech1')
      await top.locator('[data-test=pwd]').fill('123456')
    },
  },

]

// ---- helpers of the lines of the repair network and the inspections ------------------------------

/** Picks a picture in the grid `grid` and waits until it is stored. */
async function pickPicture(page: Page, grid: Locator): Promise<void> {
  // The grid's add button is a cell as well and is left out, so the count is that of the pictures
  // alone. It is taken before the upload to have something to compare with.
  const cells = grid.locator('.k-igrid-cell:not(.k-igrid-add)')
  const had = await cells.count()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), grid.locator('.k-igrid-add').click()])
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  // Both conditions are needed. The upload mask is also missing before the upload has begun, and
  // the new cell may be drawn while the upload still runs. With 2 pictures before, this ends at 3
  // cells and no mask.
  await expect.poll(async () => (await grid.locator('.k-igrid-mask').count()) === 0 && (await cells.count()) > had).toBe(true)
}

/** Opens a work order's popup, types into it and closes it: the popup keeps what was typed. */
async function inPopup(_page: Page, top: Locator, opener: string, typed: Record<string, string>): Promise<void> {
  await top.locator(opener).click()
  // The keys of `typed` are selectors inside the page and the values are the texts, filled in the
  // order they are written. They must exist once the opener is clicked.
  for (const [at, text] of Object.entries(typed)) await top.locator(at).fill(text)
  await top.locator('[data-test=popup-close]').click()
  // Waits for the closing animation too, since the popup would cover the button the rounds tap and
  // would count among the open popups.
  await top.locator('[data-test=popup]').waitFor({ state: 'hidden' })
}

/** The required fields of work order 9003's data-entry form. */
async function fillWorkOrder(page: Page, top: Locator): Promise<void> {
  await top.locator('[data-test=f-rimechanicname]').fill('许大伟')
  await top.locator('[data-test=f-ritel]').fill('13880000161')
  await top.locator('[data-test=f-rimileage]').fill('52300')
  await top.locator('[data-test=f-riserviceconsultant]').fill('刘顾问')
  await top.locator('[data-test=f-ritechnician]').fill('韩师傅')
  // Both dates are confirmed as the picker offers them. Each is awaited in its own field before
  // the next picker opens, because the confirm button is looked for in any visible popup.
  for (const at of ['f-billing', 'f-estimated']) {
    await top.locator(`[data-test=${at}] .k-dtp`).click()
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await top.locator(`[data-test=${at}]`, { hasText: /^\d{4}-/ }).waitFor()
  }
}

/** Does an inspection step first: its button, its question, then the success dialog. */
async function stepDone(page: Page, top: Locator, button: string, asked: string[]): Promise<void> {
  await top.locator(button).click()
  // With asked = ['确定'] the button 确定 is tapped twice, first in the question and then in the
  // success dialog; with an empty list only the success dialog is closed. overlayButton passes
  // over dialogs that are opening or closing, which keeps the two apart.
  for (const text of [...asked, '确定']) await overlayButton(page, text).click()
  // The step counts as done when its own button has left the page, which happens when the record
  // moves on to its next state.
  await top.locator(button).waitFor({ state: 'detached' })
}

type CostKind = 'gz' | 'pj' | 'xm' | 'qtfy'
/**
 * New lines are expected at the end of their list. The locator is resolved at each use, so after
 * another line is added it points to that one.
 */
const lastLine = (top: Locator, kind: CostKind) => top.locator(`[data-test=line-${kind}]`).last()

/** What a new cost line of each kind needs before it saves. */
const FILL_LINE: Record<CostKind, (page: Page, line: Locator) => Promise<void>> = {
  gz: (_p, l) => l.locator('[data-test=gz-gzmc]').fill('左前轮制动异响'),
  pj: async (_p, l) => {
    // Index 1 is the first choice after the leading entry, here the fault line saved beforehand.
    // Without a saved `gz` line there would be nothing to select, which is why newCostLine and
    // saveCostLine's callers store one first.
    await l.locator('[data-test=pj-ssgz]').selectOption({ index: 1 })
    await l.locator('[data-test=pj-pjmc]').fill('前制动片')
    await l.locator('[data-test=pj-sl]').fill('2')
    await l.locator('[data-test=pj-dj]').fill('160')
  },
  // the order's standard locks a labour line to one picked from the standards
  xm: async (page, l) => {
    await l.locator('[data-test=xm-ssgz]').selectOption({ index: 1 })
    await l.locator('[data-test=xm-pick]').click()
    // The standards open as a page of their own and a click on a row comes back with the choice.
    // The name is awaited before the quantity is typed, so the choice can't arrive afterwards and
    // overwrite the line.
    await page.locator('.k-page[data-route="pages/user/repairindexc/selgsbz/selgsbz"] [data-test=row]').first().click()
    await expect.poll(() => l.locator('[data-test=xm-gsmc]').inputValue()).not.toBe('')
    await l.locator('[data-test=xm-gssl]').fill('1')
  },
  qtfy: async (_p, l) => {
    await l.locator('[data-test=qtfy-qtfymc]').selectOption('辅料费')
    await l.locator('[data-test=qtfy-je]').fill('25')
  },
}

/** A new cost line of `kind` on work order 9003, filled; with a saved fault first for the kinds that name one. */
async function newCostLine(page: Page, top: Locator, kind: CostKind): Promise<void> {
  // The preparatory `gz` line is really saved, through the sandbox, before the tab is changed. The
  // new line itself stays unsaved: its first save is the write the rounds tap.
  if (kind !== 'gz') await saveCostLine(page, top, 'gz')
  await top.locator(`[data-test=etab-${kind}]`).click()
  await top.locator(`[data-test=add-${kind}]`).click()
  await FILL_LINE[kind](page, lastLine(top, kind))
}

async function saveCostLine(page: Page, top: Locator, kind: CostKind): Promise<void> {
  await top.locator(`[data-test=etab-${kind}]`).click()
  await top.locator(`[data-test=add-${kind}]`).click()
  await FILL_LINE[kind](page, lastLine(top, kind))
  await lastLine(top, kind).locator(`[data-test=save-${kind}]`).click()
  // The save button of a stored line reads 修改 and no longer 保存. That change is the sign of a
  // finished save, and it is also the text the update lines look for as their button.
  await expect.poll(() => lastLine(top, kind).locator(`[data-test=save-${kind}]`).textContent()).toBe('修改')
}

/** Each kind of cost line saved new, saved again after a change, and deleted. */
function costLines(): Write[] {
  // This function runs while the table WRITES is being built, before the constants further down,
  // such as FILL_LINE, have their values. Building the lines may therefore use only its own
  // locals; the `before` functions may use those constants, because they run much later.
  const open = 'pages/user/repairindexc/details/details?id=9003'
  // Four kinds with three lines each give twelve lines of the table.
  return (['gz', 'pj', 'xm', 'qtfy'] as const).flatMap((kind): Write[] => {
    // openLine takes the first line of the kind, while the helpers fill and save the last. Both
    // are the same line only as long as order 9003 starts without lines of that kind.
    const within = `[data-test=line-${kind}]`
    // For the kind `gz`, write('add') gives repairinfotolva/addinfogztolva; the verbs used are
    // add, update and del.
    const write = (verb: string) => `repairinfotolva/${verb}info${kind}tolva`
    const saved = async (page: Page, top: Locator) => {
      if (kind !== 'gz') await saveCostLine(page, top, 'gz')
      await saveCostLine(page, top, kind)
    }
    return [
      { as: 'c_dealer', open, tap: '保存', within, write: write('add'), before: (page, top) => newCostLine(page, top, kind) },
      {
        as: 'c_dealer', open, tap: '修改', within, write: write('update'),
        before: async (page, top) => {
          await saved(page, top)
          // The value changed must differ from the one the line was saved with: the amount of
          // `qtfy` goes from 25 to 30, the other kinds get another text. The change is left
          // unsaved, and the failed rounds check that it survives.
          const changed = kind === 'gz' ? 'gz-gzmc' : kind === 'pj' ? 'pj-pjmc' : kind === 'xm' ? 'xm-xlg' : 'qtfy-je'
          await lastLine(top, kind).locator(`[data-test=${changed}]`).fill(kind === 'qtfy' ? '30' : '韩师傅')
        },
      },
      { as: 'c_dealer', open, tap: '删除', within, confirm: ['确定'], write: write('del'), before: saved },
    ]
  })
}

// ---- driving a page -----------------------------------------------------------------------------

/** Every request of a lane's page still open, scripts and pictures too (a page's code may load late). */
const loading = new WeakMap<Page, Set<Request>>()

function track(page: Page): void {
  // Must run once for a page before anything waits on it: calm looks this set up without a
  // fallback. A request leaves the set when it finishes or fails, so the dropped connections of
  // the fault round don't stay in it forever.
  const left = new Set<Request>()
  loading.set(page, left)
  page.on('request', (r) => left.add(r))
  page.on('requestfinished', (r) => left.delete(r))
  page.on('requestfailed', (r) => left.delete(r))
}

/** Waits until the page has nothing loading and its replies have been handled. */
async function calm(page: Page): Promise<void> {
  const left = loading.get(page)!
  // One look at an empty set isn't enough: a reply may start the next request while it is being
  // handled. Say a script finishes, the set is empty, and the script then asks for data within the
  // quiet time: the size is 1 at the check and the loop goes round again. The 60 seconds hold for
  // each pass and not for the whole wait.
  for (;;) {
    await expect.poll(() => left.size, { timeout: 60000 }).toBe(0)
    await settle(page, QUIET_MS)
    if (left.size === 0) return
  }
}

/**
 * A page left behind stays in the document, hidden by its inline style, and the last shown one is
 * on top. The result is a locator and no fixed element: after a navigation the same `top` means
 * the new page. openLine and many `before` functions depend on this when they go on from one page
 * to another.
 */
const topPage = (page: Page) => page.locator('.k-page:not([style*="display: none"])').last()

function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    // The same rule as in topPage, but read once inside the page: the answer holds for this moment
    // only, so callers poll it or wait for a calm page first. Without any shown page the route is
    // null.
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    return shown.at(-1)?.dataset.route ?? null
  })
}

/** What the user has filled and picked on the page on top. */
function fields(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none')
    const top = shown.at(-1)
    if (!top) return []
    // Each entry carries its position, then the name or placeholder, then the value: a first field
    // named qty holding 20 becomes "0 qty: 20", a ticked box ends in "true". Because of the
    // position, a field added or removed shifts the entries behind it and counts as a change. File
    // inputs and hidden ones are left out, as the user neither types nor sees what they hold.
    return [...top.querySelectorAll<HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement>('input, textarea, select')]
      .filter((e) => e.type !== 'file' && e.type !== 'hidden')
      .map((e, i) => `${i} ${e.getAttribute('name') ?? e.getAttribute('placeholder') ?? ''}: ${e instanceof HTMLInputElement && (e.type === 'checkbox' || e.type === 'radio') ? String(e.checked) : e.value}`)
  })
}

/** The texts of the dialogs and toasts shown now. */
function shownMessages(page: Page, which = '.van-dialog, .van-toast'): Promise<string[]> {
  // A message still opening is included, unlike in OPEN, because its text may already be judged;
  // one that is closing is left out. The selector is passed as an argument since the function runs
  // in the page and can't reach variables of the test.
  return page.evaluate((which) =>
    [...document.querySelectorAll<HTMLElement>(which)]
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none' && !/leave/.test(e.className))
      .map((e) => (e.textContent ?? '').trim()),
    which,
  )
}

/**
 * Taps the element `n` times at its middle: as quickly as a driver can, without waiting between,
 * or, with `gap`, twice by a finger with `gap` ms between the taps.
 */
async function tapQuickly(page: Page, target: Locator, n: number, gap?: number): Promise<void> {
  // visible, still (a dialog has finished opening) and not covered; and still there when the taps
  // go: what comes in above it late (the editor's content, a picture) moves it, and the taps
  // would land on whatever took its place
  await expect
    .poll(
      async () => {
        // A trial click makes all the checks of a real one, scrolling into view included, but
        // doesn't press. The real taps are sent by coordinates below, because a click through the
        // locator would check again and wait before each.
        await target.click({ trial: true, timeout: 10000 })
        // what scrolling it into view started (the editor, pictures) comes in first, and it must
        // then hold still over a frame
        await calm(page)
        // An element without a box isn't drawn. The error is taken by the poll as a failed try, so
        // the button gets another chance until the poll's time is up.
        const box = await target.boundingBox()
        if (!box) throw new Error('not drawn')
        // Two animation frames are awaited because the callback of the first runs before that
        // frame is laid out and painted; at the second a whole frame has passed and a running
        // movement shows in the box.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
        const again = await target.boundingBox()
        if (!again || again.x !== box.x || again.y !== box.y) return false
        // A box at x 20, y 700, 350 wide and 44 high gives the point (195, 722). All taps of the
        // sequence go to this one point, also when the page changes under it after the first.
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
        const there = await target.evaluate((el, [x, y]) => {
          // a text inside a button counts as the button, as a tap on it is the button's
          const own = el.closest('button, a, label, [role=button]') ?? el
          // Asks the document what really lies at the point. This catches a bar or an overlay
          // covering the middle of a button that is in itself visible and still.
          const hit = document.elementFromPoint(x, y)
          return !!hit && own.contains(hit)
        }, [x, y] as const)
        if (!there) return false
        // Presses and releases `n` times at the point without waiting or checking in between. The
        // second and third tap thus hit whatever the first has brought up there, which is the case
        // under test.
        if (gap === undefined) await page.mouse.click(x, y, { clickCount: n })
        else await fingerDoubleTap(page, x, y, gap)
        // Returned only after the taps are sent. The poll ends on it; any false before it means
        // nothing has been tapped yet, so trying again doesn't add taps.
        return true
      },
      { message: 'a tap on a button that stays in place' },
    )
    .toBe(true)
  // The driver's quick taps have no gap to check. For a finger's taps the real distance is read
  // back from the page, because a busy machine can stretch it: beyond the tap window the second
  // tap is an ordinary new tap and the line would prove nothing. It has an error class of its own
  // so that it can be told from a misbehaving button.
  if (gap === undefined) return
  const apart = await lastTapGap(page)
  if (apart > TAP_WINDOW_MS) throw new LateTap(`the second tap came ${Math.round(apart)} ms after the first`)
}

/** Dialogs and sheets that have finished opening and are not on their way out. */
const OPEN = ['.van-dialog', '.van-action-sheet', '.van-popup'].map((c) => `${c}:visible:not([class*="-leave-"]):not([class*="-enter-"])`).join(', ')

/** Closes, by their close icons, the popups a tap opened over the page (a quantity box): all but the first `keep`. */
async function closePopups(page: Page, keep: number): Promise<void> {
  // Only popups with a close icon are counted, and the last is closed first, as it lies on top.
  // With keep = 1 a popup the page had open before the round stays, and what the taps opened above
  // it goes.
  const icon = page.locator('.van-popup:visible:not([class*="-leave-"]) .van-popup__close-icon')
  await expect
    .poll(async () => {
      // A failed click is ignored, because the popup may be closing by itself at that moment. The
      // count read afterwards decides whether another try is needed.
      if ((await icon.count()) > keep) await icon.last().click({ timeout: 2000 }).catch(() => {})
      return (await icon.count()) <= keep
    })
    .toBe(true)
}

/**
 * Resolved anew at each use and limited to overlays that have finished opening. The last match is
 * taken, since a later overlay is drawn above the earlier ones and may repeat the same button
 * text.
 */
const overlayButton = (page: Page, text: string) => page.locator(OPEN).getByText(text, { exact: true }).last()

/** Closes what a fault left open (the error dialog), so that the next round starts on the page. */
async function dismiss(page: Page): Promise<void> {
  // one still opening is tapped until it takes the answer; one on its way out is left to go
  const open = page.locator('.van-dialog:visible:not([class*="-leave-"]) .van-dialog__confirm')
  await expect
    .poll(async () => {
      // Confirms one dialog per try and then counts what is left, so several dialogs are closed
      // one after another. A click that fails, for instance on a dialog not ready for it, is
      // simply repeated.
      if (await open.count()) await open.first().click({ timeout: 2000 }).catch(() => {})
      return open.count()
    })
    .toBe(0)
}

// the faults are played in the browser, so that a dropped connection never reaches the sandbox
// (Chromium resends a request whose reused connection closed unanswered)
// `says`: the error dialog the fault brings, waited for before it is closed (its code may load only then)
const FAULTS: { name: string; taps: number; play: (r: Route) => Promise<void>; says?: string }[] = [
  { name: 'HTTP 500', taps: 2, play: (r) => r.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"msg":"服务器错误","data":null}' }) },
  { name: 'a dropped connection', taps: 3, play: (r) => r.abort('connectionreset') },
  { name: '201 with a message', taps: 2, play: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 201, msg: '操作失败,请稍后再试', data: null }) }), says: '操作失败,请稍后再试' },
]

/**
 * Fits any message holding the word, such as 操作成功. The texts the faults answer with don't contain
 * it, so a match after a fault comes from the page itself.
 */
const SUCCESS = /成功/

/** Whether a request of the page is the operation `op` (resource/op) of the API. */
const isOp = (url: string, op: string) => new URL(url).pathname.toLowerCase().endsWith('/api/' + op.toLowerCase())

/** Runs one line on the lane's page; gives back what went wrong. */
async function runWrite(app: App, w: Write, account: string): Promise<string[]> {
  const { page, sandbox } = app
  // a fresh start, so that nothing the last line left (a success dialog that comes late, a redirect,
  // a timer) reaches this line's sandbox or stands over its page; the session stays in local storage
  await page.evaluate(() => sessionStorage.clear())
  // Leaving the app comes before the reset: a request of the old page sent after it would change
  // the fresh data.
  await page.goto('about:blank')
  sandbox.reset()
  // the writes as the page sends them
  const sent = { n: 0 }
  // every write of the page, resource/op
  const ops: string[] = []
  // Counts at the moment a request is sent, whatever becomes of it, so a dropped or faked answer
  // counts too. Both counters run on through the whole line, `before` included; whoever uses them
  // first notes where they stand.
  const count = (r: Request) => {
    if (isOp(r.url(), w.write)) sent.n++
    // Takes the last two parts of an API path: /api/OrderIndex/CancelOrder is noted as
    // orderindex/cancelorder. Operations whose name begins with "get" are reads and are passed
    // over, so `ops` holds the writes, in the order they were sent.
    const op = /\/api\/([^/]+\/([^/]+))$/i.exec(new URL(r.url()).pathname)
    if (op && !/^get/i.test(op[2])) ops.push(op[1].toLowerCase())
  }
  // a chooser a quicker tap replaced is left unanswered
  const choose = (c: FileChooser) => void c.setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PNG }).catch(() => {})
  page.on('request', count)
  if (w.files) page.on('filechooser', choose)
  try {
    // rounds fills in `seen` only when its last round went through. The finger taps are measured
    // against it, so without it, or after any problem in the rounds, the line ends here: a
    // comparison would only repeat the first failure in other words.
    const ref: { seen?: Seen } = {}
    const problems = await rounds(page, sandbox, w, account, sent, ops, ref)
    if (problems.length || !ref.seen) return problems
    const seen = ref.seen
    // The two gaps run one after the other on the same page and counters. An error is turned into
    // a problem text of at most twelve lines joined into one, so a failure at 150 ms doesn't keep
    // 300 ms from being tried.
    for (const gap of FINGER_GAPS) problems.push(...(await withFingerTaps(() => fingerTaps(page, sandbox, w, account, gap, sent, ops, seen)).catch((e) => [`${account} · ${w.open} · "${w.tap}" · double-tapped ${gap} ms apart: ${String((e as Error).message ?? e).split('\n').slice(0, 12).join(' ')}`])))
    return problems
  } finally {
    // The page is shared by all lines of the lane. A listener left on it would go on counting in
    // the next line, or answer its file choosers a second time; unrouteAll waits for fault
    // handlers still running, so none ends in the middle of the next line.
    page.off('request', count)
    page.off('filechooser', choose)
    await page.unrouteAll({ behavior: 'wait' })
  }
}

interface Line {
  top: Locator
  /** the route the button stands on */
  at: string
  /**
   * A locator that is looked up again before each round, so a button the page draws anew is still
   * found. One found by its text has to show that text again after a failed write.
   */
  button: Locator
  /** what the user filled and picked before the taps */
  filled: string[]
}

/** Opens the line's page in the loaded app and does what the user does first; or what went wrong. */
async function openLine(page: Page, sandbox: Sandbox, w: Write, label: string): Promise<Line | string> {
  const route = w.open.split('?')[0]
  await page.goto(sandbox.url)
  await page.waitForSelector('.k-page', { state: 'attached', timeout: 30000 })
  await calm(page)
  // The page is opened through the app's own navigation. The call isn't awaited inside the page;
  // its result is put on the window and waited for from outside with a time limit. Should the
  // navigation fail or give back undefined, the wait runs out after 30 seconds and the line fails
  // with that timeout.
  await page.evaluate((url) => {
    const w = window as any
    w.__writesOpened = undefined
    void w.__korvaneNav.reLaunch('/' + url).then((ok: unknown) => (w.__writesOpened = ok))
  }, w.open)
  await page.waitForFunction(() => (window as any).__writesOpened !== undefined, undefined, { timeout: 30000 })
  await calm(page)
  // A string as the result ends the line with that one problem. Checking the route first keeps a
  // redirect from showing up later as a missing button.
  if ((await topRoute(page)) !== route) return `${label}: the page did not open (on ${await topRoute(page)})`
  const top = topPage(page)
  if (w.before) {
    await w.before(page, top)
    // The last replies to what `before` did may still change the form. They have to be in before
    // the fields are recorded below.
    await calm(page)
  }
  const at = w.on ?? route
  if ((await topRoute(page)) !== at) return `${label}: the button's page is not on top (on ${await topRoute(page)})`
  // A dialog already standing would take the first tap in place of the button, and the rounds
  // would then blame the write. Dialogs without any text are passed over.
  const upFront = (await shownMessages(page, '.van-dialog')).filter((t) => t)
  if (upFront.length) return `${label}: a dialog stands over the page before the tap: ${upFront.join(' | ')}`
  const scope = w.within ? top.locator(w.within).first() : top
  // The first character decides: '[data-test=collect]' begins with a bracket and is a selector,
  // '加入购物车' is looked for as the exact text. Only [, . and # mark a selector, so one beginning
  // with a tag name would be searched for as text. `within` narrows the search to its first match,
  // and the first button in it is taken.
  const button = (/^[[.#]/.test(w.tap) ? scope.locator(w.tap) : scope.getByText(w.tap, { exact: true })).first()
  return { top, at, button, filled: await fields(page) }
}

async function rounds(page: Page, sandbox: Sandbox, w: Write, account: string, sent: { n: number }, ops: string[], ref: { seen?: Seen }): Promise<string[]> {
  const problems: string[] = []
  const label = `${account} · ${w.open} · "${w.tap}"`
  const route = w.open.split('?')[0]
  // Notes an error thrown in a round, cut to twelve lines on one row. The picture's name holds the
  // account, the route and the line's place in the table, because several lines share a page; a
  // picture that can't be taken is ignored so as not to hide the real error.
  const failed = async (what: string, e: unknown) => {
    problems.push(`${label}: ${what}: ${String((e as Error).message ?? e).split('\n').slice(0, 12).join(' ')}`)
    // WRITES_SHOTS=<folder>: a picture of the page where a line stopped, for whoever mends it
    const dir = process.env.WRITES_SHOTS
    if (dir) await page.screenshot({ path: path.join(dir, `${account}-${route.replace(/\//g, '_')}-${WRITES.indexOf(w)}.png`) }).catch(() => {})
  }

  const line = await openLine(page, sandbox, w, label)
  if (typeof line === 'string') return [line]
  const { at, button, filled } = line

  /** One tap sequence; false when the line cannot go on. */
  const round = async (taps: number, f: (typeof FAULTS)[number] | null): Promise<boolean> => {
    const fault = f?.name ?? null
    const say = (what: string) => problems.push(`${label}: ${fault ? `answered with ${fault}` : 'answered as modelled'}, ${what}`)
    // The state before the taps is noted first: the number of writes sent so far, the messages
    // still showing and the popups standing open. All three are compared against later, so the
    // order must stay.
    const before = sent.n
    const standing = await shownMessages(page)
    const popups = await page.locator('.van-popup:visible .van-popup__close-icon').count()
    // Without the button no later round can run either, so the problem is noted and false ends the
    // line. The comma expression does both in one statement.
    if (!(await button.count())) return say(`no button "${w.tap}"`), false
    await tapQuickly(page, button, taps)
    for (const text of w.confirm ?? []) {
      const b = overlayButton(page, text)
      // Tapping the main button several times may still be opening the dialog, so its button is
      // awaited by name before it is measured and tapped. A dialog that never comes ends the round
      // with this message.
      await expect.poll(() => b.count(), { message: `${label}: the dialog button "${text}"` }).toBeGreaterThan(0)
      await tapQuickly(page, b, taps)
    }
    // Two steps on purpose: first at least one write must leave, then the page has to come to
    // rest, and only then is the number compared with 1. Polling for exactly 1 would pass at once
    // and miss a second write sent a moment later.
    await expect.poll(() => sent.n, { message: `${label}: the write ${w.write} after ${taps} taps` }).toBeGreaterThan(before)
    await calm(page)
    if (sent.n - before !== 1) say(`${taps} taps sent ${w.write} ${sent.n - before} times`)
    // The last round ends here. Its write succeeds, so a success message, another page or emptied
    // fields are allowed and the checks below don't apply.
    if (!f) return true
    // Only the third fault has this text. It is answered with HTTP status 200 and the code 201 in
    // the body, so the page has to read the body to notice the failure, and its dialog may come
    // later than the reply.
    if (f.says) {
      const says = page.locator(OPEN).filter({ hasText: f.says })
      await expect.poll(() => says.count(), { message: `${label}: the dialog "${f.says}" after ${fault}` }).toBeGreaterThan(0)
    }
    // a toast of the last line may still be fading out
    const shown = (await shownMessages(page)).filter((t) => !standing.includes(t))
    if (shown.some((t) => SUCCESS.test(t))) say(`a success shows after a failed write: ${shown.join(' | ')}`)
    // Once the page has changed, the button and the fields are gone and the following rounds have
    // nothing to work on.
    if ((await topRoute(page)) !== at) return say(`the page left for ${await topRoute(page)} after a failed write`), false
    // the error dialog closed, then what the tap opened over the page
    await dismiss(page)
    await closePopups(page, popups)
    const now = await fields(page)
    // The comparison is with the state before the very first tap and not with the round before. A
    // field lost in one round is therefore reported again in the later ones.
    if (JSON.stringify(now) !== JSON.stringify(filled)) say(`what was filled changed after a failed write: ${JSON.stringify(filled)} → ${JSON.stringify(now)}`)
    return true
  }

  for (const f of FAULTS) {
    // Only the first matching request of a round gets the fault; a further one goes through to the
    // sandbox. A button that sends twice is then caught by the count, and may show a success where
    // none should be.
    let played = false
    const matcher = (u: URL) => isOp(u.href, w.write)
    await page.route(matcher, (r) => {
      if (played) return r.continue()
      played = true
      return f.play(r)
    })
    // An error thrown in a round is noted and turned into false, which ends the line after the
    // handler has been removed. Left in place, the handler would stay on the page for requests
    // after this fault.
    const goOn = await round(f.taps, f).catch(async (e) => (await failed(f.name, e), false))
    await page.unroute(matcher)
    if (!goOn) return problems
  }
  // what these taps bring is what a finger's double taps may bring, and no more; a toast of the
  // rounds before, still up, would hide the same toast shown again by these taps
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 10000 }).toBe(0)
  // The watch starts after the old toasts have gone and before the last taps, so its log holds
  // only what those taps bring.
  await watch(page)
  const from = ops.length
  // The record of this round is what the finger taps are allowed to bring: the writes sent since
  // `from` and the log of the page. If the round throws, `seen` stays empty and the finger taps
  // are left out.
  if (await round(3, null).catch((e) => (failed('the last tap', e), false))) ref.seen = { writes: ops.slice(from), log: await seen(page) }
  // A write the sandbox has no model for would get an answer that proves nothing about the app, so
  // it is a problem of the line even when every round passed.
  for (const r of sandbox.unmodelledWrites()) problems.push(`${label}: the sandbox does not model ${r.method} ${r.path}`)
  return problems
}

// ---- a finger's double taps ---------------------------------------------------------------------

/** What a tap sequence brought: the writes sent, and what the page drew (see `watch`). */
interface Seen {
  /**
   * Every write since the taps began, as resource/op in lower case, and not only the one the line
   * names: a second tap may set off a different one.
   */
  writes: string[]
  /**
   * Entries such as "dialog: …", "toast: …", "sheet: …", "popup: …", "closed popup: …" and "page
   * …" followed by the route. They are compared as whole strings.
   */
  log: string[]
}

/**
 * Notes, in the page, each dialog, sheet, toast and popup drawn from now on (a dialog drawn again
 * with another text counts again), each popup so drawn that closes again, and each page that
 * comes on top.
 */
function watch(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as any
    w.__writesSeen?.stop()
    const log: string[] = []
    // All four kinds carry the class van-popup, by which scan finds them. The more special classes
    // are asked first, and what has none of them is a plain popup.
    const kind = (e: Element) =>
      e.classList.contains('van-dialog') ? 'dialog' : e.classList.contains('van-toast') ? 'toast' : e.classList.contains('van-action-sheet') ? 'sheet' : 'popup'
    // Something on its way out counts as gone at once, while something still opening counts as
    // shown. A closing popup is thus noted when it begins to close and not when its animation
    // ends.
    const visible = (e: HTMLElement) => e.isConnected && e.getClientRects().length > 0 && getComputedStyle(e).display !== 'none' && !/-leave-/.test(e.className)
    // Only the first 60 characters are kept, so two messages that differ further on count as the
    // same.
    const text = (e: Element) => (e.textContent ?? '').trim().slice(0, 60)
    const route = () => [...document.querySelectorAll<HTMLElement>('.k-page')].filter((e) => e.style.display !== 'none').at(-1)?.dataset.route ?? ''
    // drawn, with the text it was drawn with and whether it came since the watch began
    const shown = new Map<Element, { text: string; ours: boolean }>()
    // What is already drawn when the watch begins is remembered as not ours. It isn't logged, and
    // neither is its closing.
    for (const e of document.querySelectorAll<HTMLElement>('.van-popup')) if (visible(e)) shown.set(e, { text: text(e), ours: false })
    let on = route()
    // Dialogs, sheets and toasts are meant to go away, so only the closing of a popup drawn during
    // the watch is noted. It carries the text the popup was first drawn with, so both entries of
    // one popup match.
    const gone = (e: Element) => {
      const s = shown.get(e)
      shown.delete(e)
      if (s?.ours && kind(e) === 'popup') log.push(`closed popup: ${s.text}`)
    }
    const scan = () => {
      for (const e of document.querySelectorAll<HTMLElement>('.van-popup')) {
        const s = shown.get(e)
        if (!visible(e)) {
          if (s) gone(e)
          continue
        }
        // A toast that first reads 加载中 and then 操作成功 gives two entries, as each text is a message
        // of its own. A popup whose quantity goes from 1 to 2 gives one, because its changing text
        // is skipped and the first text kept.
        const t = text(e)
        // a popup's own text changes with what it shows (a quantity); a dialog's is a new message
        if (s && (s.text === t || kind(e) === 'popup')) continue
        shown.set(e, { text: t, ours: true })
        log.push(`${kind(e)}: ${t}`)
      }
      // An element taken out of the document is no longer found by the query above. This second
      // pass over the remembered ones notes its closing.
      for (const e of [...shown.keys()]) if (!e.isConnected) gone(e)
      const r = route()
      if (r !== on) log.push(`page ${(on = r)}`)
    }
    // The observer calls scan after a batch of changes and not after each, so something drawn and
    // removed within one batch isn't seen. Class and style are watched because showing, hiding and
    // the transitions are done through them; a value typed into an input sets off nothing.
    const mo = new MutationObserver(scan)
    mo.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class', 'style'] })
    w.__writesSeen = {
      log,
      // One more scan before disconnecting, since changes not yet delivered to the observer are
      // dropped with it.
      stop: () => {
        scan()
        mo.disconnect()
      },
    }
  })
}

/** Stops the watch and gives back what it noted. */
function seen(page: Page): Promise<string[]> {
  // Needs a watch started in the same load: a navigation to another document takes the record on
  // the window with it. The log comes back as a copy.
  return page.evaluate(() => {
    const w = window as any
    w.__writesSeen.stop()
    return w.__writesSeen.log as string[]
  })
}

/** What of `got` is beyond `allowed`, each entry of `allowed` standing for one. */
function beyond(got: string[], allowed: string[]): string[] {
  // Works by number and not by order: got [a, a, b] with allowed [a] leaves [a, b]. The copy
  // matters, as entries are used up and the same `allowed` is needed again for the next gap.
  const left = [...allowed]
  return got.filter((g) => {
    const i = left.indexOf(g)
    if (i >= 0) left.splice(i, 1)
    return i < 0
  })
}

/** How far apart a finger's two taps come. */
const FINGER_GAPS = [150, 300]
/** set in the session store of a load whose taps are a finger's (emptied at each line's start) */
const FINGERS = 'writes-finger-taps'

/** From a fresh load, the button and each dialog button double-tapped by a finger, `gap` ms apart. */
async function fingerTaps(page: Page, sandbox: Sandbox, w: Write, account: string, gap: number, sent: { n: number }, ops: string[], ref: Seen): Promise<string[]> {
  const label = `${account} · ${w.open} · "${w.tap}" · double-tapped ${gap} ms apart`
  // Written while the app's page is still open, because the session store belongs to the app's
  // origin and about:blank has none. It outlives the trip through about:blank, and the script lane
  // installs finds the key when the app loads again. Clearing first removes what the rounds left
  // there.
  await page.evaluate((key) => {
    sessionStorage.clear()
    sessionStorage.setItem(key, '1')
  }, FINGERS)
  await page.goto('about:blank')
  sandbox.reset()
  const line = await openLine(page, sandbox, w, label)
  if (typeof line === 'string') return [line]
  // The watch begins after openLine, so what `before` opened isn't in the log, and the baselines
  // below leave out the writes it sent.
  await watch(page)
  const from = ops.length
  const before = sent.n
  await tapQuickly(page, line.button, 2, gap)
  for (const text of w.confirm ?? []) {
    const b = overlayButton(page, text)
    await expect.poll(() => b.count(), { message: `${label}: the dialog button "${text}"` }).toBeGreaterThan(0)
    // a dialog takes no tap until it has stood long enough to be read: the user reads it first
    await new Promise((r) => setTimeout(r, OPENING_MS + 50))
    await tapQuickly(page, b, 2, gap)
  }
  // As in a round: first one write must leave, then the page comes to rest, and only then are the
  // numbers and the log read. Reading sooner would miss what the second tap sets off late.
  await expect.poll(() => sent.n, { message: `${label}: the write ${w.write}` }).toBeGreaterThan(before)
  await calm(page)
  const log = await seen(page)
  const problems: string[] = []
  if (sent.n - before !== 1) problems.push(`${label}: sent ${w.write} ${sent.n - before} times`)
  // Covers every write since the taps, so a second tap that starts some other operation is found
  // although the line's own write was sent once.
  const writes = beyond(ops.slice(from), ref.writes)
  if (writes.length) problems.push(`${label}: more writes than a tap sends: ${writes.join(', ')}`)
  // the fault rounds leave failed pictures in the grid, so the last round's upload does not say
  // 上传完成; from a fresh load it does
  const drawn = beyond(log.filter((l) => !l.startsWith('closed ')), w.files ? [...ref.log, 'toast: 上传完成'] : ref.log)
  if (drawn.length) problems.push(`${label}: more than a tap brings: ${drawn.join(' | ')}`)
  // Closings are judged apart from what was drawn, to give them a message of their own. A popup
  // that also closed in the last round is allowed for; any other closing means the second tap hit
  // the popup the first had just opened.
  const closed = beyond(log.filter((l) => l.startsWith('closed ')), ref.log)
  if (closed.length) problems.push(`${label}: a popup the taps opened closed again: ${closed.join(' | ')}`)
  return problems
}

// ---- the test -----------------------------------------------------------------------------------

let browser: Browser

beforeAll(async () => {
  // One browser serves all lanes; what keeps them apart is the context each opens for itself.
  browser = await launchChromium()
})
afterAll(async () => {
  // If the launch failed there is no browser to close, and an error while closing shouldn't
  // replace the result of the test.
  await browser?.close().catch(() => {})
})

/**
 * Filled while the file is loaded, because the test's title already shows the number of accounts.
 */
const byAccount = new Map<string, Write[]>()
// WRITES_ONLY=<text>: only the lines whose page holds the text, for whoever mends one
const only = process.env.WRITES_ONLY
// `[w.as].flat()` makes a list of one account or of several, and the line is added under each:
// ['c_fleet', 'p_admin'] runs it twice. The lines keep the table's order. With WRITES_ONLY the
// others never get into the map, so an account without a matching line gets no lane.
for (const w of WRITES.filter((w) => !only || w.open.includes(only))) for (const a of [w.as].flat()) byAccount.set(a, [...(byAccount.get(a) ?? []), w])

/** Some of an account's lines in turn, on a sandbox and a browser context of their own. */
async function lane(account: string, lines: readonly Write[]): Promise<string[]> {
  // Port 0 lets the system choose a free port, so the lanes and other test files don't collide.
  // The data behind it belongs to this lane alone, which allows a reset at each line.
  const sandbox = await startSandbox({ port: 0, serveDir: path.join(ROOT, 'dist') })
  const app = await userOf(sandbox, browser, { touch: true })
  // the rounds' quick taps reach the one-request lock; a finger's taps meet the app's tap rule
  await app.context.addInitScript((key) => {
    // An init script runs on every load before the page's own scripts, so the flag is set before
    // the app can look at it. The key comes in as an argument because the function is carried over
    // into the page and can't see the constants of this file.
    try {
      if (sessionStorage.getItem(key) === '1') (window as { __KORVANE_SCRIPTED_TAPS__?: boolean }).__KORVANE_SCRIPTED_TAPS__ = false
    } catch {
      // a page without storage (about:blank)
    }
  }, FINGERS)
  const problems: string[] = []
  try {
    await app.page.setViewportSize(PHONE)
    // The listeners and init scripts are in place before signing in: a listener hears only later
    // requests, and an init script takes effect from the next load on.
    track(app.page)
    await app.page.addInitScript(countRequests)
    await app.page.addInitScript(notePresses)
    // These are the browser's own dialogs, not the app's. Once a listener is attached the page
    // stands still until each is answered, and dismissing means cancel.
    app.page.on('dialog', (d) => void d.dismiss())
    await signIn(app, account)
    for (const w of lines) {
      // An error that escapes a line becomes a problem text, and the lane goes on with the next
      // line, which starts from a fresh load anyway.
      const found = await runWrite(app, w, account).catch((e) => [`${account} · ${w.open} · "${w.tap}": ${String((e as Error).message ?? e).split('\n').slice(0, 12).join(' ')}`])
      problems.push(...found)
    }
  } catch (e) {
    // Reached when the preparation or the sign-in fails; the lines of this lane are then not run.
    // The other lanes go on, as the error is handed back like any other problem.
    problems.push(`${account}: the lane stopped: ${String((e as Error).stack ?? e)}`)
  } finally {
    // The pages are closed before the server they talk to, so no request is left running into a
    // closed sandbox.
    await app.close()
    await sandbox.close()
  }
  return problems
}

// the lanes run inside one test, so that every lane's polls belong to a running test
describe('every write button, tapped quickly and answered with faults', () => {
  // One minute plus twenty seconds for each line of the table: 100 lines give 2,060,000 ms, a
  // little over 34 minutes. The limit counts the whole table, also when WRITES_ONLY picks a few
  // lines.
  it(`${WRITES.length} buttons as ${byAccount.size} accounts`, { timeout: 60000 + WRITES.length * 20000 }, async () => {
    const lanes = [...byAccount].flatMap(([account, lines]) =>
      Array.from({ length: Math.ceil(lines.length / LANE_LINES) }, (_, i) => [account, lines.slice(i * LANE_LINES, (i + 1) * LANE_LINES)] as const),
    )
    const out: string[][] = []
    let next = 0
    const run = async () => {
      // Each runner takes the next lane as soon as its last one is done, so a short lane doesn't
      // leave its place idle. Nothing is awaited between the check and `next++`, so no two runners
      // take the same lane.
      while (next < lanes.length) {
        const i = next++
        // Stored by the lane's number, so the problems come out in the order of the table
        // whichever lane ends first.
        out[i] = await lane(...lanes[i])
      }
    }
    await Promise.all(Array.from({ length: Math.min(LANES, lanes.length) }, run))
    // Compared as a whole with the empty list, so a failing run prints the problems of all lanes
    // at once.
    expect(out.flat()).toEqual([])
  })
})
