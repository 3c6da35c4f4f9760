// @ts-check
// Parts and mall commodities; the catalogue's brand lists answer a plain list in data.
import { ok, page } from '../kit.mjs'

export default {
  name: 'commodity',
  ops: {
    getbrandlist: (ctx) => ok(page(ctx.listOf('brand'), ctx.fields)),
    getbrandlistforaz: (ctx) => ok(ctx.listOf('brand').sort((a, b) => String(a.letterName).localeCompare(String(b.letterName)))),
  },
}
