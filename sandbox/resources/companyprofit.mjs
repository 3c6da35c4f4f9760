// @ts-check
// A fleet's after-sales earnings ledger: income (cptype 1) and settlement (cptype 2) records of the
// caller's company; `gettotalrevenue` answers the current balance and the income so far.
import { ok, same } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

const SHOPS = ['成都鑫达汽配有限公司', '绵阳通达汽配代理', '成都鹏程汽车服务有限公司']

/** 24 income records and 3 settlements of 顺驰, oldest first, with running balances. */
export const PROFITS = () => {
  const rows = []
  let balance = 0
  const push = (cptype, money, op, day) => {
    const old = balance
    balance = Math.round((balance + (cptype === 1 ? money : -money)) * 100) / 100
    rows.push({
      companyprofitid: rows.length + 1, companyid: COMPANY.shunchi, cptype, cpmoney: money.toFixed(2), companyname: SHOPS[rows.length % SHOPS.length],
      cpoldmoney: old.toFixed(2), cpnextmoney: balance.toFixed(2), cpoperationtype: op,
      cpcreatetime: `2024-${String(1 + Math.floor(day / 28)).padStart(2, '0')}-${String(1 + (day % 28)).padStart(2, '0')}T03:00:00Z`,
    })
  }
  for (let i = 0; i < 24; i++) {
    push(1, 35 + (i % 5) * 12.5, i % 3 === 0 ? '售后退货返利' : '售后维修收益', i * 9)
    if (i === 7 || i === 15 || i === 22) push(2, 200, '收益结算', i * 9 + 1)
  }
  return rows.reverse()
}

export default {
  name: 'companyprofit',
  id: 'companyprofitid',
  seed: PROFITS,
  user: true,
  scope: (row, ctx) => same(row.companyid, ctx.me?.companyid),
  generic: ['getlist'],
  filters: { cptype: 'cptype' },
  search: ['companyname', 'cpoperationtype'],
  ops: {
    gettotalrevenue(ctx) {
      const mine = ctx.rows.filter((r) => same(r.companyid, ctx.me?.companyid))
      const income = mine.filter((r) => same(r.cptype, 1)).reduce((s, r) => s + Number(r.cpmoney), 0)
      const paid = mine.filter((r) => same(r.cptype, 2)).reduce((s, r) => s + Number(r.cpmoney), 0)
      return ok({ comprofitnum: (income - paid).toFixed(2), totalrevenue: income.toFixed(2) })
    },
  },
}
