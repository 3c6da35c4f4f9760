// @ts-check
// The update check. What it offers is the sandbox's update switch (`--update`, `POST
// /__sandbox/update`, `sb.setUpdate`): nothing by default, else a full package, the same forced,
// or a resource package. Like the real server's reply it names no version; the packages are
// served by the sandbox itself under /__sandbox/update/.
import { ok } from '../kit.mjs'

export default {
  name: 'appupdate',
  generic: [],
  ops: {
    getappconfig: (ctx) => {
      const offer = String(ctx.state.update ?? 'none')
      if (!['full', 'forced', 'resource'].includes(offer)) return ok({ is_gx: 0, is_wgt: 0, isimposed: 0, serverurl: '', fileurl: '' })
      const resource = offer === 'resource'
      return ok({
        is_gx: 1,
        is_wgt: resource ? 1 : 0,
        isimposed: offer === 'forced' ? 1 : 0,
        serverurl: ctx.host,
        fileurl: resource ? '/__sandbox/update/korvane.wgt' : '/__sandbox/update/korvane.apk',
      })
    },
  },
}
