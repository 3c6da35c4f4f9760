/*
 * Runs exportExcel against a fake server with recorded dialogs, and checks which dialogs appear,
 * in which order, and what is requested. The flow tests each set up their own environment, queue
 * modal answers where one must be refused, and afterwards read the dialog log, the server's
 * requests or the clipboard. The closing case checks absoluteUrl alone, without the flow around
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, setupEnv, status } from '@tests/harness'
import config from '@/config'
import { getinventorystatisticslist } from '@/common/api/imsinventory'
import { absoluteUrl, exportExcel } from './excel-export'

const OP = 'imsinventory/getinventorystatisticslist'
const URL_ = 'https://files.example/excel/kc-20240305.csv'
/**
 * A function, not a started call: exportExcel invokes it only after the confirmation, which is why
 * the no-rows and cancel tests can expect no requests at all.
 */
const request = () => getinventorystatisticslist({ pageindex: 0, pagesize: 0, key: '', iscreateexcel: 1 })

describe('Excel export', () => {
  afterEach(() => vi.restoreAllMocks())

  it('says there is nothing to export when the page shows no rows, and sends nothing', async () => {
    const env = setupEnv()
    await exportExcel({ rows: 0, request })
    expect(env.dialogs.log).toEqual([{ type: 'toast', title: '没有查询到数据,无法生成excel', icon: 'none', duration: 3000 }])
    expect(env.server.requests).toEqual([])
  })

  it('asks first; a cancel sends nothing', async () => {
    const env = setupEnv()
    env.dialogs.modalAnswers = [false]
    await exportExcel({ rows: 3, request })
    expect(env.dialogs.modals()).toEqual([{ type: 'modal', title: '提示', content: '是否生成Excel?' }])
    expect(env.server.requests).toEqual([])
  })

  it('shows "生成中..." while the file is made, then its address; "复制" copies it', async () => {
    const env = setupEnv({ replies: { [OP]: ok({ data: [], excelurl: URL_ }) } })
    await exportExcel({ rows: 3, request, copyIcon: 'success' })
    expect(env.server.last(OP)!.fields).toMatchObject({ iscreateexcel: 1, pageindex: 0, pagesize: 0 })
    // exportExcel calls hideLoading once itself, in its finally; the other entry comes from
    // outside that function. The order matters: loading has to be gone before the address modal
    // opens.
    expect(env.dialogs.log).toEqual([
      { type: 'modal', title: '提示', content: '是否生成Excel?' },
      { type: 'loading', title: '生成中...' },
      { type: 'hideLoading' },
      { type: 'hideLoading' },
      { type: 'modal', title: 'Excel下载地址', content: URL_, confirmText: '复制', cancelText: '下载' },
      { type: 'toast', title: '复制成功', icon: 'success' },
    ])
    expect(env.clipboard.text).toBe(URL_)
  })

  it('"下载" opens the address, a relative one on the API server', async () => {
    const env = setupEnv({ replies: { [OP]: ok({ excelurl: '/public/upload/excel/kc.csv' }) } })
    // The first answer confirms the export, the second refuses the address modal, whose cancel
    // button is "下载".
    env.dialogs.modalAnswers = [true, false]
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await exportExcel({ rows: 1, request })
    expect(open).toHaveBeenCalledWith(config.base_url + '/public/upload/excel/kc.csv', '_blank', 'noopener')
    expect(env.clipboard.writes).toEqual([])
  })

  // Only the first row depends on onlyCode200: its reply does carry an address, so without the
  // flag the address modal would open.
  it.each([
    ['a reply other than 200 where the page acts on 200 only', ok({ excelurl: URL_ }, { code: 500 }), true],
    ['a reply without an address', ok({ data: [] }), false],
    ['an HTTP failure', status(502), false],
  ])('shows no address after %s', async (_c, reply, only200) => {
    const env = setupEnv({ replies: { [OP]: reply } })
    await exportExcel({ rows: 1, request, onlyCode200: only200 })
    expect(env.dialogs.modals().map((m) => m.title)).toEqual(['提示'])
    expect(env.dialogs.loadingShown).toBe(false)
  })

  it('keeps an absolute address and resolves one relative to the server', () => {
    expect(absoluteUrl('http://a.example/x.csv')).toBe('http://a.example/x.csv')
    expect(absoluteUrl('excel/x.csv')).toBe(config.base_url + '/excel/x.csv')
  })
})
