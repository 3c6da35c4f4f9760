// @ts-check
// Shared by the wallet modules: who is the platform, and the wallet movements of each company
// (kept per sandbox reset, so a cash-out booked by the platform shows among them).
import { same, serverTime } from '../kit.mjs'
import { COMPANY } from '../seed/master.mjs'
import { daysAgo } from './_finance-days.mjs'

/** @typedef {import('./index.mjs').Ctx} Ctx */

/** @param {Ctx} ctx */
export const companyOfMe = (ctx) => ctx.db('company').find((c) => same(c.guid, ctx.me?.companyid))

/** @param {Ctx} ctx */
export const callerIsPlatform = (ctx) => same(companyOfMe(ctx)?.typeplatform, 1)

function seedMovements() {
  const rows = []
  const add = (companyid, money, operation, type, paytype, n) => rows.push({
    oplid: rows.length + 1, companyid, oplmoneynosymbol: money, oploperationtype: operation, opltype: type,
    oplpaytypename: paytype, oplcreatetime: daysAgo(n, 11),
  })
  add(COMPANY.shunchi, '+128.80', '收入', '返佣入账', '钱包', 3)
  add(COMPANY.shunchi, '-216.00', '支出', '订单支付', '钱包支付', 8)
  add(COMPANY.shunchi, '+356.00', '收入', '售后退款', '钱包', 16)
  add(COMPANY.shunchi, '-300.00', '支出', '提现', '银行卡', 40)
  add(COMPANY.shunchi, '+600.00', '收入', '返佣入账', '钱包', 55)
  add(COMPANY.xinda, '+4860.50', '收入', '货款结算', '钱包', 6)
  add(COMPANY.xinda, '-5000.00', '支出', '提现', '银行卡', 21)
  add(COMPANY.changxing, '+2300.00', '收入', '返佣入账', '钱包', 12)
  return rows
}

/** The wallet movements, newest first. @param {Ctx} ctx */
export const movements = (ctx) => ctx.memo('company.wallet', seedMovements)

/** Books a movement of a company's wallet. @param {Ctx} ctx */
export function bookMovement(ctx, companyid, money, operation, type, paytype) {
  const rows = movements(ctx)
  rows.unshift({
    oplid: rows.length + 1, companyid, oplmoneynosymbol: money, oploperationtype: operation, opltype: type,
    oplpaytypename: paytype, oplcreatetime: serverTime(),
  })
}
