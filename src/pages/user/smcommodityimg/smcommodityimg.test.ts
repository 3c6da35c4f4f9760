/*
 * Mounts the gallery picture pages (edit, add and list) through the test harness and checks them
 * from the outside. Each test drives inputs and taps, then reads the recorded requests, toasts,
 * previews and navigation. Save requests come in two forms: a plain POST when no new file was
 * picked, and an UPLOAD carrying the file path when one was. The IMAGE record serves both as the
 * edit form's loaded model and as the first list row, so a change to it touches both groups.
 */
import { describe, expect, it } from 'vitest'
import { $on } from '@/platform/events'
import { list, mountPage, ok } from '@tests/harness'

const IMAGE = { smcommodityimgid: 31, smcommodityid: 2002, smcitype: '图片', smcisort: 2, smciurl: 'http://img/g1.png' }

/**
 * Passing an empty query covers the page opened without an id; both replies are registered either
 * way.
 */
function openEdit(query: Record<string, string> = { id: '31' }) {
  return mountPage('pages/user/smcommodityimg/edit/edit', query, {
    user: { userid: 1 },
    replies: { 'smcommodity/getmodelimg': ok(IMAGE), 'smcommodity/updateimg': ok({}, { msg: '修改成功!' }) },
  })
}

describe('the gallery picture form', () => {
  it('posts a changed sort without a file, and uploads a newly picked picture under "picfile"', async () => {
    const p = await openEdit()
    // Form values travel as strings: the loaded number 2 is replaced by '5', and the numeric ids
    // in IMAGE are expected back as '31' and '2002'.
    await p.input('sort', '5')
    await p.tap('submit')
    expect(p.server.last('smcommodity/updateimg')).toMatchObject({
      method: 'POST',
      fields: { smcommodityimgid: '31', smcommodityid: '2002', smcitype: '图片', smcisort: '5', smciurl: 'http://img/g1.png' },
    })
    // Deleting the loaded picture leaves the form without one, so the next submit must stop at the
    // toast. The exact toast list also shows that the successful save before it left no toast.
    await p.tap('picture-del')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择图片'])
    p.media.pick('blob:g2')
    await p.tap('picture')
    await p.tap('submit')
    // The old address is still sent in smciurl beside the new file, even though the picture was
    // deleted in the form.
    expect(p.server.last('smcommodity/updateimg')).toMatchObject({ method: 'UPLOAD', filePath: 'blob:g2', fileField: 'picfile', fields: { smciurl: 'http://img/g1.png' } })
  })

  it('on the add page refuses a missing picture first, then an emptied sort', async () => {
    const p = await mountPage('pages/user/smcommodityimg/add/add', { smcommodityid: '2002' }, { user: { userid: 1 }, replies: { 'smcommodity/addimg': ok({}, { msg: '新增成功!' }) } })
    const events: unknown[] = []
    $on('updatesmcommodityimglist', (e) => events.push(e))
    await p.input('sort', '')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择图片'])
    // Both fields are marked after a single submit although only the picture message is shown, so
    // marking does not stop at the first failure.
    expect(p.has('mark-picture') && p.has('mark-sort')).toBe(true)
    p.media.pick('blob:new')
    await p.tap('picture')
    await p.tap('submit')
    expect(p.dialogs.toasts()).toEqual(['请选择图片', '请完善必填项'])
    // A sort of '0' must count as filled in; a plain truthiness test on a number would refuse it.
    await p.input('sort', '0')
    await p.tap('submit')
    expect(p.server.last('smcommodity/addimg')).toMatchObject({ method: 'UPLOAD', filePath: 'blob:new', fields: { smcommodityid: '2002', smcitype: '图片', smcisort: '0' } })
    expect(events).toEqual([{ msg: '页面更新' }])
  })

  it('goes back at once without an id', async () => {
    const p = await openEdit({})
    // No request may go out, because there is no id to load a record by.
    expect(p.server.calls('smcommodity/getmodelimg')).toEqual([])
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})

describe('the gallery list', () => {
  it('previews over every picture, opens the editor from a row, and adds for its product', async () => {
    const rows = [IMAGE, { ...IMAGE, smcommodityimgid: 32, smciurl: 'http://img/g2.png', smcisort: 0 }]
    const p = await mountPage('pages/user/smcommodityimg/list/list', { smcommodityid: '2002' }, { replies: { 'smcommodity/getlistimg': list(rows) } })
    expect(p.server.last('smcommodity/getlistimg')!.fields).toEqual({ pageindex: 1, pagesize: 20, key: '', smcommodityid: '2002' })
    expect(p.texts('sort')).toEqual(['排序:2', '排序:0'])
    await p.tap('picture', 1)
    // The tapped index 1 becomes current, while urls holds the whole list in row order, so swiping
    // can reach the first picture too.
    expect(p.media.previews).toEqual([{ urls: ['http://img/g1.png', 'http://img/g2.png'], current: 1 }])
    await p.tap('row', 0)
    await p.tap('add')
    expect(p.nav.opened()).toEqual(['/pages/user/smcommodityimg/edit/edit?id=31', '/pages/user/smcommodityimg/add/add?smcommodityid=2002'])
  })
})
