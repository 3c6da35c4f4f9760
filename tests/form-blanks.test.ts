// A required text of blanks is empty on every form, and what a form sends is what it checked.
import { describe, expect, it } from 'vitest'
import { list, mountPage, ok, type MountedPage } from '@tests/harness'

/**
 * What the fake location picker answers once it is queued; `REGEO` answers the geocode request of
 * the same form.
 */
const PLACE = { address: '四川省成都市武侯区武侯大道99号', longitude: 104.003, latitude: 30.627 }
const REGEO = { status: '1', regeocode: { addressComponent: { province: '四川省', city: '成都市', district: '武侯区', township: '机投桥街道' } } }

interface FormCase {
  name: string
  open: () => Promise<MountedPage>
  /** fills the form but the field under test */
  fill: (p: MountedPage) => Promise<void>
  /**
   * One name serves twice: it is the data-test id typed into and the key looked up in the sent
   * request's fields.
   */
  field: string
  mark: string
  op: string
}

/**
 * Both table tests below run over these rows, so a form added here gets the three blank checks and
 * the trim check.
 */
const CASES: FormCase[] = [
  {
    name: "a sales document's customer name",
    open: () => mountPage('pages/user/ims/imssalesindex/add/add', {}, { replies: { 'imssalesindex/add': ok('n1', { msg: '保存成功' }) } }),
    fill: async () => {},
    field: 'imssikhmc',
    mark: 'mark-imssikhmc',
    op: 'imssalesindex/add',
  },
  {
    name: "a sales setting's title",
    open: () => mountPage('pages/user/ims/imssalessetting/add/add', {}, { replies: { 'imssalessetting/add': ok(3, { msg: '保存成功' }) } }),
    fill: async () => {},
    field: 'imssstitle',
    mark: 'mark-imssstitle',
    op: 'imssalessetting/add',
  },
  {
    name: "an address form's recipient",
    // The geocode reply is keyed by its full path with the leading slash, because the fake server
    // strips only "/api/" from an address.
    open: () => mountPage('pages/user/address/add/add', {}, { user: { type_c: 1 }, replies: { '/v3/geocode/regeo': REGEO, 'userrecaddress/add': ok({}) } }),
    fill: async (p) => {
      await p.input('usertel', '13700000006')
      // The place must be queued before the tap: with nothing queued, the fake picker throws its
      // cancel error and no address is chosen.
      p.location.willChoose(PLACE)
      await p.tap('address')
    },
    field: 'username',
    mark: 'mark-username',
    op: 'userrecaddress/add',
  },
]

describe('a required text of blanks', () => {
  // Three forms times three blanks give nine tests. The first two entries of a row only fill the
  // title, where JSON.stringify puts quotes round the blank and shows a tab as \t. U+3000 is the
  // full-width space, which `trim()` also removes.
  it.each(CASES.flatMap((c) => ['   ', '\u3000', ' \t '].map((blank) => [c.name, JSON.stringify(blank), c, blank] as const)))(
    '%s of %s is marked and stops the save with 请完善必填项',
    async (_n, _b, c, blank) => {
      const p = await c.open()
      await c.fill(p)
      await p.input(c.field, blank)
      await p.tap('submit')
      expect(p.has(c.mark)).toBe(true)
      // Comparing the whole list also rules out a second toast, such as a success message after
      // the warning.
      expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
      expect(p.dialogs.modals()).toEqual([])
      // The fake server answers any operation, so only its request log can prove that the save was
      // held back.
      expect(p.server.calls(c.op)).toHaveLength(0)
    },
  )

  it.each(CASES.map((c) => [c.name, c] as const))('%s is sent trimmed', async (_n, c) => {
    const p = await c.open()
    await c.fill(p)
    // Only the ends may go: the space inside the name has to survive, so stripping all blanks
    // would fail here.
    await p.input(c.field, '  德阳恒通 汽修 ')
    await p.tap('submit')
    expect(p.has(c.mark)).toBe(false)
    expect(p.server.last(c.op)!.fields[c.field]).toBe('德阳恒通 汽修')
  })

  // No place is queued or picked here. The toast speaks of the address, yet the blank name must
  // still carry its mark while the filled phone does not, so stopping at the first fault would
  // fail this test.
  it("an address form's recipient of blanks is marked even before an address is picked", async () => {
    const p = await mountPage('pages/user/address/add/add', {}, { user: { type_c: 1 } })
    await p.input('username', '  ')
    await p.input('usertel', '13700000006')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择地址'])
    expect([p.has('mark-username'), p.has('mark-usertel')]).toEqual([true, false])
  })

  it('a new account keeps the blanks of its password, and trims its name', async () => {
    const p = await mountPage('pages/user/accounts/add/add', { cId: 'B1' }, {
      user: { userid: 1, companyid: 'P0', type_platform: 1 },
      replies: {
        'company/getmodel': ok({ guid: 'B1', typeplatform: 0, typeb: 1, typeto: 0, typec: 0 }),
        'department/getlistbycompanyid': list([]),
        'jurisdictiongroup/getlistbycompanyid': list([]),
        'user/reg': ok(99, { msg: '新增成功' }),
      },
    })
    // One field at a time, since each `input` waits for the page to settle before the next one is
    // typed.
    for (const [k, v] of [['name', ' xd_new '], ['pwd', ' pa ss '], ['tel', '13900000000'], ['nickname', '张']]) await p.input(k, v)
    await p.tap('submit')
    // A password's blanks are part of it, so it must arrive character for character;
    // `toMatchObject` leaves the other sent fields unchecked.
    expect(p.server.last('user/reg')!.fields).toMatchObject({ name: 'xd_new', pwd: ' pa ss ' })
  })
})

describe("a repair booking's phone", () => {
  const STATION = {
    repaircompanyinfoconfigid: 2, companyid: 'c2', companyname: '鹏程', rcicwxdzname: '成华站', rcicwxdzimg: '', rcicwxcfwcx: '重卡',
    rcicwxclv: -1, rcicwxcstar: 7, rcicwxdztel: '028-83900008', rcicwxdzaddress: '华盛路58号', rcicattr_2: '30.705', rcicattr_3: '104.155',
  }
  // Each test mounts its own page, so a booking form opened in one does not carry over to the
  // next.
  const open = () =>
    mountPage('pages/repaircompany/details/details', { id: '2' }, {
      user: { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', tel: '13900000000', nickname: '张师傅', qx: '' },
      replies: { 'repaircompanyinfoconfig/getmodel': ok(STATION), 'qfntcar/getlist': list([{ id: 'v1', car_number: '川A1', usertel: '139', username: '甲' }]), 'repairindex/add': ok(9) },
    })

  // %j prints the blank as JSON, which keeps the rows apart in the test report.
  it.each(['   ', '\u3000', '\t'])('of %j is asked for and nothing is sent', async (blank) => {
    const p = await open()
    await p.tap('book')
    await p.input('tel-input', blank)
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请输入您的联系电话'])
    expect(p.server.calls('repairindex/add')).toHaveLength(0)
  })

  it('is sent trimmed', async () => {
    const p = await open()
    await p.tap('book')
    await p.input('tel-input', ' 13980001234 ')
    await p.tap('submit')
    // The input's test id and the sent key differ: what is typed into `tel-input` goes out as
    // `riArriveTel`.
    expect(p.server.last('repairindex/add')!.fields.riArriveTel).toBe('13980001234')
  })
})
