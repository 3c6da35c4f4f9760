// @ts-check
// The server's log of interface calls; read only.
const calls = [
  ['零部件查询', 'android', '2026-12-29T01:12:08Z', '117.136.12.45', 'a3f9c2e81b7d4c06', '10005'],
  ['VIN解析', 'ios', '2026-12-29T01:20:41Z', '223.104.9.77', '5be01d7c9a3e2f18', '10008'],
  ['品牌列表', 'android', '2026-12-29T02:03:15Z', '117.136.12.45', 'a3f9c2e81b7d4c06', '10005'],
  ['零部件查询', 'web', '2026-12-29T03:44:52Z', '182.150.22.16', '9c77e4a0d1b25f36', ''],
  ['VIN解析', 'android', '2026-12-29T05:30:09Z', '39.144.70.3', '0d4e8b1f6a2c9e57', '10141'],
]

export default {
  name: 'apicalllog',
  id: 'apicalllogid',
  user: true,
  // The id is the row's place in `calls` plus one, so inserting a call in the middle renumbers
  // those after it.
  seed: () => calls.map(([aclname, aclequipmenttype, acltime, aclip, aclequipmentid, acluserid], i) => ({
    apicalllogid: i + 1, aclname, aclequipmenttype, acltime, aclip, aclequipmentid, acluserid,
  })),
  filters: {},
  // Newest first. The times are UTC texts of one fixed shape, so comparing them as text gives time
  // order; a time in another format would break this.
  sort: (a, b) => String(b.acltime).localeCompare(String(a.acltime)),
  generic: ['getlist'],
}
