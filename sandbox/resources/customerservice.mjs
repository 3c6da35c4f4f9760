// @ts-check
// The customer-service accounts the chat list offers.
import { json } from '../kit.mjs'

export default {
  name: 'customerservice',
  id: 'customerserviceid',
  seed: () => json('customerservice'),
  filters: { csstate: 'csstate', csisline: 'csisline' },
  search: ['csname', 'cscontent'],
}
