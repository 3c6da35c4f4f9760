// @ts-check
// Bans of an IP address, an account or a device; a ban is lifted and put in force again, never deleted.
import { serverTime } from '../kit.mjs'

export default {
  name: 'apiban',
  id: 'apibanid',
  user: true,
  seed: () => [
    { apibanid: 1, abnum: '117.136.12.45', abtype: 'ip', abtime: '2026-11-02T08:15:00Z', abstatus: 1 },
    { apibanid: 2, abnum: '10192', abtype: 'uid', abtime: '2026-11-20T02:40:00Z', abstatus: 1 },
    { apibanid: 3, abnum: 'a3f9c2e81b7d4c06', abtype: 'cid', abtime: '2026-10-08T06:05:00Z', abstatus: 0 },
  ],
  filters: { abstatus: 'abstatus', abtype: 'abtype' },
  search: ['abnum'],
  defaults: () => ({ abtime: serverTime(), abstatus: 1 }),
  generic: ['getlist', 'getmodel', 'add', 'update'],
}
