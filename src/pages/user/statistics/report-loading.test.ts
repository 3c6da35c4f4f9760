/*
 * Verifies when the sales report page fetches its lazily loaded modules. Each of three modules is
 * wrapped so that its first import is noted in a shared set, and the single test then walks
 * through opening, export and calendar in that order. The set is never cleared, so each check
 * depends on the steps before it.
 */
import { describe, expect, it, vi } from 'vitest'
import { held, list, mountPage, ok } from '@tests/harness'

// which of the report's lazily loaded modules have been asked for so far
const loaded = vi.hoisted(() => new Set<string>())
// Vitest moves vi.mock calls above the imports, which is why the set they write to is created with
// vi.hoisted. The factory runs when the module is first imported and returns the real module, so
// behaviour is unchanged.
vi.mock('@/components/report-chart-lib', async (real) => {
  loaded.add('chart')
  return real()
})
vi.mock('@/common/excel-export', async (real) => {
  loaded.add('export')
  return real()
})
vi.mock('@/components/report-calendar.vue', async (real) => {
  loaded.add('calendar')
  return real()
})

describe('a report page opening', () => {
  it('asks for its rows and the chart library together, and leaves the calendar and the export until they are used', async () => {
    const rows = held(list([{ servename: '鑫达', totalsalesamount: 840 }]))
    const p = await mountPage('pages/user/statistics/salesreport/salesreport', { type: '0' }, {
      user: { userid: 10001, type_platform: 1 },
      replies: { 'statistics/getsalesreportlist': rows.reply },
    })
    expect(p.server.calls('statistics/getsalesreportlist')).toHaveLength(1)
    await vi.waitFor(() => expect(loaded.has('chart')).toBe(true), { timeout: 10000 })
    // The row request is still unanswered here, so the chart library was requested without waiting
    // for data.
    expect(rows.waiting).toBe(1)
    expect(p.has('chart')).toBe(false)

    await rows.release()
    expect(p.has('chart')).toBe(true)
    expect([...loaded]).toEqual(['chart'])

    await p.tap('export')
    // The export request is held by the same reply object, so waiting goes back to 1 after the
    // first release.
    await vi.waitFor(() => expect(rows.waiting).toBe(1))
    expect(loaded.has('export')).toBe(true)
    await rows.release(ok({ data: [], excelurl: 'http://f.example/x.csv' }))
    expect(p.dialogs.modals().map((m) => m.title)).toEqual(['提示', 'Excel下载地址'])

    await p.wrapper.find('[data-test=preset]').setValue('5')
    // Choosing the custom preset alone must not load the calendar; only the tap on the range does.
    expect(loaded.has('calendar')).toBe(false)
    await p.tap('range')
    await vi.waitFor(() => expect(document.body.querySelector('.van-calendar')).not.toBeNull(), { timeout: 10000 })
    expect(loaded.has('calendar')).toBe(true)
  })
})
