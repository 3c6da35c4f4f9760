// @ts-check
// A work order's bill images: `uploadimg` stores the file and answers its address (the repair-done
// action then sends the addresses as `billimg`); the list gives the order's images as rows.
import { fail, field, ok, same } from '../kit.mjs'
import { orderOf, seesOrder } from './repairimg.mjs'

export default {
  name: 'repairbillimg',
  id: 'repairimgid',
  seed: () => [{ repairimgid: 1, repairindexid: 9005, rimgurl: '/__sandbox/img/bill-9005-1.png', rimgname: '', rimgtype: '', rimgsort: 0 }],
  user: true,
  generic: ['getlist'],
  filters: { repairIndexId: { field: 'repairindexid' } },
  scope: (row, ctx) => seesOrder(ctx, orderOf(ctx, row.repairindexid)),
  ops: {
    uploadimg(ctx) {
      const order = orderOf(ctx, field(ctx.fields, 'repairIndexId'))
      if (!order || !same(order.ricreatecompanyid, ctx.me?.companyid)) return fail('无权操作')
      if (!ctx.upload) return fail('请选择图片')
      return ok(ctx.upload, '上传成功')
    },
  },
}
