// @ts-check
// The wallet movements of the caller's company (/api/company/getbalancelist). The app only ever
// asks with `types` "gz"; every movement of the wallet is listed whatever it sends.
import { listReply, same } from '../kit.mjs'
import { movements } from './_wallet.mjs'

export default {
  name: 'company',
  ops: {
    getbalancelist: {
      user: true,
      run(ctx) {
        const rows = movements(ctx)
          .filter((r) => same(r.companyid, ctx.me?.companyid))
          .sort((a, b) => String(b.oplcreatetime).localeCompare(String(a.oplcreatetime)))
        return listReply(rows, ctx.fields)
      },
    },
  },
}
