/*
 * Runs one paging check against each finance list page in the table, with only the route and the
 * list operation changing from row to row. The first reply holds 20 rows, as many as were asked
 * for, so the footer stays at 加载中. Reaching the bottom then asks for page 2, and its empty reply
 * turns the footer to 没有更多.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage } from '@tests/harness'

// every id field these lists key their rows by, so one made-up row fits each list
const row = (i: number) => ({
  userinvoiceapplyid: i, orderindexid: i, userinvoiceid: i, applybalanceid: i, cashbalanceid: i, list: [],
})
/**
 * Ids start at from + 1, so page(20) gives rows 1 to 20, with no key repeated inside a page.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i + 1))

describe('finance lists: the footer after a full page', () => {
  it.each([
    ['invoice applications', 'pages/user/userinvoiceapply/listb/listb', 'userinvoiceapply/getlist'],
    ['invoiceable orders', 'pages/user/userinvoiceapply/listkkp/listkkp', 'userinvoiceapply/getisapplylist'],
    ['invoice titles', 'pages/user/userinvoice/list/list', 'userinvoice/getlist'],
    ['wallet records', 'pages/user/balance/list/list', 'company/getbalancelist'],
    ['my cash-out applications', 'pages/user/balance/listapplybalance/listapplybalance', 'applybalance/getlist'],
    ['my cash-outs', 'pages/user/balance/listcashbalance/listcashbalance', 'cashbalance/getlist'],
    ['cash-out applications to the platform', 'pages/user/applybalancep/list/list', 'applybalance/getlist'],
    ['cash-outs by the platform', 'pages/user/applybalancep/cashbalancep/list/list', 'cashbalance/getlist'],
    ['credit purchases', 'pages/user/accountsc/list/list', 'company/getconsumption'],
    ['credit repayments', 'pages/user/accountsc/clearlist/clearlist', 'orderaccountslog/getclearlist'],
  ])('%s say 加载中 until a short page ends them', async (_n, route, op) => {
    const p = await mountPage(route, {}, {
      user: { userid: 1, companyid: 'c1', type_platform: 1, qx: 'Z1SQKP,Z1CLKP,C1FPXXGL,Z1FPXXGL,G1FPXXGL,S1FPXXGL,C1FYGL,' },
      replies: { [op]: (f) => list(Number(f.pageindex) === 1 ? page(20) : []) },
    })
    // A reply of exactly pagesize rows can't tell the page whether more exist, so the list must
    // stay open here.
    expect(p.server.last(op)!.fields).toMatchObject({ pageindex: 1, pagesize: 20 })
    expect(p.text('footer')).toBe('加载中')
    await p.fire('reachBottom')
    // Page 2 comes back with 0 rows, fewer than 20, and that alone ends the list.
    expect(p.server.last(op)!.fields).toMatchObject({ pageindex: 2 })
    expect(p.text('footer')).toBe('没有更多')
  })
})
