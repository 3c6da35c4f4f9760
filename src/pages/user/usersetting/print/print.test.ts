/*
 * Mounts the label-print settings page against canned server replies and checks what its fields
 * show and which records its buttons send. One test calls the size rule directly; the others go
 * through open, which fixes the template and the account's record, then type or tap and read the
 * dialogs and the last request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, ok, resetEnv } from '@tests/harness'
import { sizesMissing, startForm } from './print'

afterEach(resetEnv)

const ROUTE = 'pages/user/usersetting/print/print'
const TEMPLATE = JSON.stringify({ imgwh: { w: 560, h: 298 }, bitmap: [{ bmpType: 'Dithering' }], quality: 0.8 })
const RECORD = { userprintsettingid: 4, userid: 10003, upstype: '1', upsmac: '', imgwhw: '702', imgwhh: '369', bmptype: 'Threshold', upsattr_1: '0.5', upsattr_2: '1', upsattr_3: '0', note: 'server' }

/**
 * The record reply is a function, so it is evaluated on each request: del empties mine, and a
 * later load then finds no record and falls back to the template.
 */
function open(personal: unknown = '', template = TEMPLATE) {
  let mine = personal
  return mountPage(ROUTE, {}, {
    user: { userid: 10003 },
    replies: {
      'imsinventory/getprintconfig': ok(template),
      'userprintsetting/getmodelfortoken': () => ok(mine),
      'userprintsetting/add': ok(5, { msg: '保存成功' }),
      'userprintsetting/update': ok({}, { msg: '修改成功' }),
      'userprintsetting/del': () => {
        mine = ''
        return ok({}, { msg: '删除成功' })
      },
    },
  })
}
const value = (p: Awaited<ReturnType<typeof open>>, id: string) => (p.wrapper.find(`[data-test="${id}"]`).element as HTMLInputElement).value

describe('label-print settings', () => {
  it('counts only a typed size as given, "0" included', () => {
    // The starting sizes are the number 0 and count as missing, the string "0" counts as given,
    // and one empty side is enough to fail.
    expect([sizesMissing(startForm()), sizesMissing({ ...startForm(), width: '0', height: '0' }), sizesMissing({ ...startForm(), width: '', height: '1' })]).toEqual([
      true,
      false,
      true,
    ])
  })

  it('shows the template with the hint and adds a record of the form', async () => {
    const p = await open()
    expect([value(p, 'width'), value(p, 'height'), value(p, 'method'), value(p, 'quality')]).toEqual(['560', '298', '1', '0.8'])
    expect([p.has('hint'), p.has('delete')]).toEqual([true, false])
    await p.tap('submit')
    expect(p.dialogs.modals().map((m) => m.content)).toEqual(['是否保存数据?', '保存成功'])
    // The template sets neither album nor data mode, so upsattr_2 and upsattr_3 come from the
    // form's start values and go out as 0 and 1.
    expect(p.server.last('userprintsetting/add')!.fields).toMatchObject({
      userprintsettingid: '',
      upstype: 1,
      upsmac: '',
      imgwhw: 560,
      imgwhh: 298,
      bmptype: 'Dithering',
      upsattr_1: 0.8,
      upsattr_2: 0,
      upsattr_3: 1,
    })
  })

  it('keeps a template width of 0 from being saved until one is typed', async () => {
    const p = await open('', JSON.stringify({ imgwh: { w: 0, h: 300 }, bitmap: [{}] }))
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请完善必填项'])
    // Typing yields the string "0", which passes the size check that the template's number 0
    // failed.
    await p.input('width', '0')
    await p.tap('submit')
    expect(p.server.calls('userprintsetting/add')).toHaveLength(1)
  })

  it('updates the held record whole and deletes it back to the template', async () => {
    const p = await open(RECORD)
    expect([value(p, 'width'), value(p, 'method'), value(p, 'album'), p.has('hint')]).toEqual(['702', '2', '1', false])
    await p.input('width', '800')
    await p.tap('submit')
    // Form values override the record's, so upsattr_2 goes out as the number 1 instead of '1',
    // while note goes back as the server gave it.
    expect(p.server.last('userprintsetting/update')!.fields).toMatchObject({ ...RECORD, imgwhw: '800', bmptype: 'Threshold', upsattr_2: 1, upsattr_3: 0 })
    await p.tap('delete')
    expect(p.dialogs.modals().map((m) => m.content).slice(-2)).toEqual(['是否确认删除配置?', '删除成功'])
    expect(p.server.last('userprintsetting/del')!.fields).toMatchObject({ userprintsettingid: 4, note: 'server' })
    // Width returns to the template's 560, but album stays 1 because filling from the template
    // leaves it alone.
    expect([p.has('hint'), value(p, 'width'), value(p, 'album')]).toEqual([true, '560', '1'])
  })
})
