// @ts-check
// The signed-in account's catalogue query limits (user/getuserapiinfo): rows in data.data.
import { ok } from '../kit.mjs'

/** Limits by account name; other accounts have none (unlimited). */
const QUOTAS = {
  c_dealer: [
    { acname: 'VIN查询', actype: '日', acnum: 20, acuserusenum: 3, acsurplusnum: 17 },
    { acname: 'EPC查询', actype: '日', acnum: 50, acuserusenum: 12, acsurplusnum: 38 },
  ],
  b_keeper: [{ acname: 'EPC查询', actype: '月', acnum: 300, acuserusenum: 45, acsurplusnum: 255 }],
}

export default {
  name: 'user',
  ops: {
    getuserapiinfo: {
      user: true,
      run: (ctx) => {
        const rows = QUOTAS[/** @type {keyof typeof QUOTAS} */ (String(ctx.me?.name ?? ''))] ?? []
        return ok({ data: rows.map((r) => ({ ...r })), total: rows.length })
      },
    },
  },
}
