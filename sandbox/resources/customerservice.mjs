// @ts-check
// The customer-service accounts the chat list offers, and the web customer-service link of the
// user centre (a sandbox page).
import { json, ok } from '../kit.mjs'

/** The WeChat work-account id the customer-service link names. */
export const KF_CORPID = 'ww-korvane-sandbox'

export default {
  name: 'customerservice',
  id: 'customerserviceid',
  seed: () => json('customerservice'),
  filters: { csstate: 'csstate', csisline: 'csisline' },
  search: ['csname', 'cscontent'],
  ops: {
    // every signed-in account is offered it; the guest gets none, so the entry stays hidden
    getfkurl: { user: false, run: (ctx) => ok(ctx.me ? { corpid: KF_CORPID, url: ctx.host + '/__sandbox/kf' } : {}) },
  },
}
