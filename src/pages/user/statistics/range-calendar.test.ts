/*
 * Opens the date range calendar on two report pages and reads the month headings it renders into
 * the document body. The same checks run for both pages, each with a user whose qx holds that
 * page's code.
 */
import { describe, expect, it, vi } from 'vitest'
import { list, mountPage } from '@tests/harness'

/**
 * Searches document.body rather than the page wrapper, since the calendar is looked for outside
 * the mounted page's own tree.
 */
const monthTitles = () =>
  [...document.body.querySelectorAll('.van-calendar__header-subtitle, .van-calendar__month-title')].map((e) => e.textContent?.trim())

describe('report range calendar', () => {
  it.each([
    ['sold goods', 'pages/user/statistics/soldp/soldp', 'C1YSSP'],
    ['sales data', 'pages/user/statistics/salesreport/salesreport', 'C1XSSJ'],
  ])('%s: 自定义 offers every month from ten years back to this one', async (_n, route, code) => {
    const p = await mountPage(route, {}, { user: { userid: 1, type_platform: 1, qx: code + ',' }, replies: { 'statistics/getsoldlist': list([]) } })
    // Preset '5' is the 自定义 choice; it has to be set before the range control is tapped.
    await p.wrapper.find('[data-test=preset]').setValue('5')
    await p.tap('range')
    const now = new Date()
    // the calendar's code loads the first time it opens
    await vi.waitFor(() => expect(monthTitles()).toContain(`${now.getFullYear()}年${now.getMonth() + 1}月`), { timeout: 10000 })
    const titles = monthTitles()
    expect(titles).toContain(`${now.getFullYear() - 10}年1月`)
    expect(titles).not.toContain(`${now.getFullYear() - 11}年12月`)
    expect(titles.at(-1)).toBe(`${now.getFullYear()}年${now.getMonth() + 1}月`)
    // January ten years back up to this month gives at least 10 × 12 + 1 = 121 months, so 120
    // holds in whichever month the test runs.
    expect(titles.filter((t) => /^\d+年\d+月$/.test(t ?? '')).length).toBeGreaterThanOrEqual(10 * 12)
  })
})
