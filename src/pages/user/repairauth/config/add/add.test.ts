/*
 * Exercises the add and edit pages of an information form that stores three kinds of record:
 * delivery address, invoice details and repair station. Each kind has its own required fields and
 * its own set of sent fields. The kind comes from the picker or the query on the add page and from
 * the loaded record on the edit page. Loading runs brand grants, then the data-config lists, then
 * the record, and the edit page refuses to save while the record is not in.
 */
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok } from '@tests/harness'
import { $emit, $on } from '@/platform/events'

const ADD = 'pages/user/repairauth/config/add/add'
const EDIT = 'pages/user/repairauth/config/edit/edit'
const P_USER = { userid: 10001, type_platform: 1, companyid: 'plat', qx: '' }
const C_USER = { userid: 10005, type_c: 1, companyid: 'c1', qx: '' }
/**
 * fwcx feeds the car type boxes and wxcdqlx the bn and bw pickers. In wxcdqlx index 1 stands for
 * value '2', so index and value must not be confused.
 */
const config = ok({
  data: [
    { rdctype: 'fwcx', list: [{ rdcname: '重卡', rdcvalue: '重卡' }, { rdcname: '中卡', rdcvalue: '中卡' }, { rdcname: '挂车', rdcvalue: '挂车' }] },
    { rdctype: 'wxcdqlx', list: [{ rdcname: '省会城市', rdcvalue: '1' }, { rdcname: '其他城市', rdcvalue: '2' }] },
  ],
})
const grants = list([
  { repairauthid: 1, repairbrandconfigid: 1, rbcbrandname: '一汽解放', rbcbrandid: 101 },
  { repairauthid: 2, repairbrandconfigid: 3, rbcbrandname: '中国重汽', rbcbrandid: '' },
])
const replies = (extra: Record<string, any> = {}) => ({ 'repairauth/getlist': grants, 'repairindex/getlisttodataconfig': config, ...extra })
/**
 * A stored station that hits several edge cases: rcicwxclv -1 shows as 未定, and rcicwxcbwjgtx '9'
 * matches neither value of the wxcdqlx list. Its brand entry carries 3 in rbcbrandid, which pairs
 * with the grant whose repairbrandconfigid is 3, although that grant's own rbcbrandid is empty.
 */
const station = {
  repaircompanyinfoconfigid: 7, companyid: 'c2', rcictype: '服务商地址', rcicwxdzname: '鹏程站', rcicwxdztel: '028-1', rcicwxdzaddress: '华盛路58号',
  rcicwxdzinfo: '', rcicwxdzimg: '/img/s7.jpg', rcicwxcfwcx: '重卡,挂车', rcicwxclv: -1, rcicwxcstar: 4, rcicwxcbnjgtx: '2', rcicwxcbwjgtx: '9',
  rcicattr_2: '30.7', rcicattr_3: '104.1', rcicwxcscore: 4.5, rcicwxcscorecount: 12, listrepairstationauth: [{ rbcbrandid: 3, rbcbrandname: '中国重汽' }],
  rcicshdzname: '', rcicshdztel: '', rcicshdzaddress: '', rcicfptype: '', rcicfptaitou: '',
}
const selected = (p: any, id: string) => (p.wrapper.find(`[data-test=${id}]`).element as HTMLSelectElement).selectedOptions[0]?.text

describe('information form checks', () => {
  // The index opens the form on one kind: 0, 1 and 2 follow the order 收货地址, 开票信息, 服务商地址. An empty
  // station reports the missing coordinates instead of the general text about required fields.
  it.each([
    ['收货地址', '0', ['mark-rcicshdzname', 'mark-rcicshdztel', 'mark-rcicshdzaddress'], '请完善必填项'],
    ['开票信息', '1', ['mark-rcicfptaitou', 'mark-rcicfpshuihao'], '请完善必填项'],
    ['服务商地址', '2', ['mark-rcicwxdzname', 'mark-rcicwxdztel', 'mark-rcicwxdzaddress'], '您输入的地址无法获取到经纬度,请调整地址重新获取'],
  ])('an empty %s marks its required fields and says so once', async (_k, idx, marks, toast) => {
    const p = await mountPage(ADD, { companyid: 'c2', valselrcictype: idx }, { user: P_USER, replies: replies() })
    await p.tap('submit')
    expect(marks.filter((m) => p.has(m))).toEqual(marks)
    expect(p.dialogs.toasts()).toEqual([toast])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('repaircompanyinfoconfig/add')).toEqual([])
  })

  it('a field of blanks passes and marks stay after the field is filled', async () => {
    const p = await mountPage(ADD, { companyid: 'c2' }, { user: C_USER, replies: replies() })
    await p.input('rcicshdzname', '张三')
    await p.tap('submit')
    expect(p.has('mark-rcicshdzname')).toBe(false)
    await p.input('rcicshdztel', ' ')
    await p.input('rcicshdzaddress', '成都')
    await p.tap('submit')
    // A single blank passes the required check, so the save goes ahead, while the mark set by the
    // first submit is not taken away.
    expect(p.has('mark-rcicshdztel')).toBe(true)
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
  })
})

describe('information form requests', () => {
  it('adds a delivery address with the kind and fields of its own, then refreshes and goes back', async () => {
    const p = await mountPage(ADD, { companyid: '' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/add': ok({}) }) })
    const got: unknown[] = []
    $on('updaterepaircompanyinfoconfiglist', (e) => got.push(e))
    expect(p.server.last('repairauth/getlist')!.fields).toEqual({ pageindex: 0, pagesize: 0, companyid: '', key: '', repairbrandconfigid: '' })
    expect(p.texts('kind')[0]).toContain('服务商地址')
    // The invoice title is typed and then abandoned by switching back, which shows that text of
    // another kind does not leak into the exact field set expected below.
    await p.input('kind', '1')
    await p.input('rcicfptaitou', '抬头')
    await p.input('kind', '0')
    await p.input('rcicshdzname', '张三')
    await p.input('rcicshdztel', '139')
    await p.input('rcicshdzaddress', '成都')
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/add')!.fields).toEqual({ companyid: '', rcictype: '收货地址', rcicshdzname: '张三', rcicshdztel: '139', rcicshdzaddress: '成都' })
    expect(p.server.last('repaircompanyinfoconfig/add')!.method).toBe('POST')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '新增成功!'])
    expect(got).toEqual([{ msg: '页面更新' }])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  // With type 'fp' the kind picker is hidden, so index 1 from the query decides the kind. Company
  // c9 is sent rather than the user's own c1.
  it('from the invoice chooser: no kind row, the invoice section, saved as 开票信息 with the chooser\'s company', async () => {
    const p = await mountPage(ADD, { companyid: 'c9', valselrcictype: '1', type: 'fp' }, { user: C_USER, replies: replies({ 'repaircompanyinfoconfig/add': ok({}) }) })
    expect(p.has('kind')).toBe(false)
    await p.tap('fptype-增值税专用发票')
    await p.input('rcicfptaitou', '鹏程')
    await p.input('rcicfpshuihao', '9151')
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/add')!.fields).toEqual({
      companyid: 'c9', rcictype: '开票信息', rcicfptype: '增值税专用发票', rcicfptaitou: '鹏程', rcicfpshuihao: '9151',
      rcicfpzhucedizhi: '', rcicfpzhucedianhua: '', rcicfpkaihuyinhang: '', rcicfpyinhangzhanghao: '',
    })
  })

  it('a user without the platform flag is offered two kinds', async () => {
    // Index 2 points past the two kinds offered to this account, so the form falls back to index 0
    // instead of opening a station.
    const p = await mountPage(ADD, { valselrcictype: '2' }, { user: C_USER, replies: replies() })
    expect(p.wrapper.find('[data-test=kind]').findAll('option').map((o) => o.text())).toEqual(['收货地址', '开票信息'])
    expect(selected(p, 'kind')).toBe('收货地址')
  })

  it('adds a station from the map pick with ticked types and brands', async () => {
    const p = await mountPage(ADD, { companyid: 'c2', valselrcictype: '2' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/add': ok({}) }) })
    expect(p.texts('brand-name')).toEqual(['一汽解放', '中国重汽'])
    expect(p.wrapper.text()).toContain('品牌ID: 101')
    await p.tap('address')
    expect(p.nav.opened().at(-1)).toBe('/pages/user/company/addressmap/addressmap?address=')
    // Plays the part of the map page, which returns its pick by this event. The numeric
    // coordinates are expected in the request as the strings '30.705' and '104.155'.
    $emit('companyaddressget', { address: '成都市成华区华盛路58号', longitude: 104.155, latitude: 30.705, province: '四川省', city: '', district: '', street: '' })
    await p.flush()
    await p.input('rcicwxdzname', '鹏程站')
    await p.input('rcicwxdztel', '028-1')
    const boxes = p.wrapper.findAll('[data-test=cartype]')
    await boxes[2].setValue(true)
    await boxes[0].setValue(true)
    await p.wrapper.findAll('[data-test=brand]')[1].setValue(true)
    // Index 1 of bw becomes the config value '2', and index 2 of grade becomes '3', since a grade
    // is saved as index plus one. Star and bn are not touched and go out as '1', their first
    // entry.
    await p.input('bw', '1')
    await p.input('grade', '2')
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/add')!.fields).toEqual({
      companyid: 'c2', rcictype: '服务商地址', rcicwxdzname: '鹏程站', rcicwxdztel: '028-1', rcicwxdzinfo: '', rcicwxdzaddress: '成都市成华区华盛路58号',
      rcicwxdzlatitude: '30.705', rcicwxdzlongitude: '104.155', rcicwxcfwcx: '重卡,挂车', rcicwxclv: '3', rcicwxcstar: '1', rbcbrandids: '3',
      rcicwxcbnjgtx: '1', rcicwxcbwjgtx: '2',
    })
  })
})

describe('information form, edit page', () => {
  it('fills from a station record and sends it back with its photo, stored car types and its id first', async () => {
    const p = await mountPage(EDIT, { id: '7', companyid: 'c2' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/getmodel': ok(station), 'repaircompanyinfoconfig/update': ok({}) }) })
    expect(p.server.last('repaircompanyinfoconfig/getmodel')!.fields).toEqual({ guid: '7' })
    expect(p.has('kind')).toBe(false)
    expect((p.wrapper.find('[data-test=rcicwxdzname]').element as HTMLInputElement).value).toBe('鹏程站')
    expect(p.wrapper.findAll('[data-test=cartype]').map((b) => (b.element as HTMLInputElement).checked)).toEqual([true, false, true])
    expect(p.wrapper.findAll('[data-test=brand]').map((b) => (b.element as HTMLInputElement).checked)).toEqual([false, true])
    // The stored bn '2' resolves to 其他城市; the unknown bw '9' falls back to the first entry, so the
    // save below sends '1' in its place.
    expect([selected(p, 'grade'), selected(p, 'star'), selected(p, 'bn'), selected(p, 'bw')]).toEqual(['未定', '4星', '其他城市', '省会城市'])
    expect(p.text('rating')).toBe('4.5分,评分次数:12')
    await p.tap('submit')
    const sent = p.server.last('repaircompanyinfoconfig/update')!.fields
    // toMatchObject ignores key order, so the order of the leading keys is checked apart.
    expect(Object.keys(sent).slice(0, 3)).toEqual(['repaircompanyinfoconfigid', 'companyid', 'rcictype'])
    expect(sent).toMatchObject({ repaircompanyinfoconfigid: '7', companyid: 'c2', rcictype: '服务商地址', rcicwxdzimg: '/img/s7.jpg', rcicwxcfwcx: '重卡,挂车', rcicwxclv: '-1', rcicwxcstar: '4', rbcbrandids: '3', rcicwxcbnjgtx: '2', rcicwxcbwjgtx: '1', rcicwxdzlatitude: '30.7' })
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '修改成功!'])
  })

  // A null leaves that picker untouched, and the stored value is then sent back as text, with -1
  // and '-1' treated alike. A pick is saved as index plus one: grade index 2 gives '3' and star
  // index 4 gives '5'.
  it.each([
    [-1, -1, null, null, '-1', '-1'],
    ['-1', '-1', null, null, '-1', '-1'],
    [-1, -1, '2', null, '3', '-1'],
    [-1, -1, null, '4', '-1', '5'],
    [0, 7, null, null, '0', '7'],
    [3, 5, null, null, '3', '5'],
  ])('a stored grade %j and star %j, picked %j and %j, are saved as %s and %s', async (lv, star, gradeIdx, starIdx, wantLv, wantStar) => {
    const rec = { ...station, rcicwxclv: lv, rcicwxcstar: star }
    const p = await mountPage(EDIT, { id: '7', companyid: 'c2' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/getmodel': ok(rec), 'repaircompanyinfoconfig/update': ok({}) }) })
    if (gradeIdx !== null) await p.input('grade', gradeIdx)
    if (starIdx !== null) await p.input('star', starIdx)
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/update')!.fields).toMatchObject({ rcicwxclv: wantLv, rcicwxcstar: wantStar })
  })

  it('the first tick change replaces the stored car types by the ticked names', async () => {
    // 旧型 has no box in the config list. It is kept as long as no box changes, but ticking 中卡
    // rebuilds the text from the boxes, which gives 重卡,中卡 and loses 旧型.
    const rec = { ...station, rcicwxcfwcx: '重卡,旧型' }
    const p = await mountPage(EDIT, { id: '7', companyid: 'c2' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/getmodel': ok(rec), 'repaircompanyinfoconfig/update': ok({}) }) })
    await p.wrapper.findAll('[data-test=cartype]')[1].setValue(true)
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/update')!.fields.rcicwxcfwcx).toBe('重卡,中卡')
  })

  it('takes the kind from the record, also for an account offered two kinds, and shows 未评分 before any rating', async () => {
    // The score of 4.5 is still in the record; the count of 0 alone turns the text into 未评分.
    const p = await mountPage(EDIT, { id: '7', companyid: 'c2' }, { user: C_USER, replies: replies({ 'repaircompanyinfoconfig/getmodel': ok({ ...station, rcicwxcscorecount: 0 }), 'repaircompanyinfoconfig/update': ok({}) }) })
    expect(p.has('rcicwxdzname')).toBe(true)
    expect(p.text('rating')).toBe('未评分')
    await p.tap('submit')
    expect(p.server.last('repaircompanyinfoconfig/update')!.fields.rcictype).toBe('服务商地址')
  })

  it('a record that did not load never saves', async () => {
    const p = await mountPage(EDIT, { id: '7', companyid: 'c2' }, { user: P_USER, replies: replies({ 'repaircompanyinfoconfig/getmodel': { code: 500, msg: 'x', data: null } }) })
    // The fields are filled so that the required check cannot be what stops the save; the absent
    // record is.
    await p.input('rcicshdzname', '张三')
    await p.input('rcicshdztel', '1')
    await p.input('rcicshdzaddress', '成都')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请稍候'])
    expect(p.dialogs.modals()).toEqual([])
    expect(p.server.calls('repaircompanyinfoconfig/update')).toEqual([])
  })

  it('loads in a chain: no brand reply, no data-config list and no record', async () => {
    // The first request of the chain fails, so the two after it are not sent. The record comes
    // last because its ticks and picker positions are looked up in both lists.
    const p = await mountPage(EDIT, { id: '7' }, { user: P_USER, replies: replies({ 'repairauth/getlist': { __special: true, fail: true } }) })
    expect(p.server.calls('repairindex/getlisttodataconfig')).toEqual([])
    expect(p.server.calls('repaircompanyinfoconfig/getmodel')).toEqual([])
  })
})
