/*
 * Checks the two ways off the success page: printing replaces it at once, while continuing asks a
 * question first and moves on only when that is confirmed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, resetEnv } from '@tests/harness'

afterEach(resetEnv)

const ROUTE = 'pages/user/ims/imsinventory/insuccess/insuccess'

describe('inbound success', () => {
  it('打印标签 replaces the page with the print page, the mark encoded once', async () => {
    const p = await mountPage(ROUTE, { plbs: 'RKBS 1&2' })
    p.nav.openUnwritten = true
    await p.tap('print')
    // The blank becomes %20 and the ampersand %26; encoding twice would give %2520.
    expect(p.nav.log.at(-1)).toMatchObject({ type: 'redirectTo', url: '/pages/user/ims/imsinventory/print/print?plbs=RKBS%201%262' })
  })

  it.each([
    ['confirmed: the picker in inbound mode takes its place', true, ['/pages/user/ims/imscommodity/sel/sel?gototype=1']],
    ['cancelled: nothing happens', false, []],
  ])('继续入库 asks first; %s', async (_n, answer, opened) => {
    const p = await mountPage(ROUTE, { plbs: 'RKBS1' })
    // The answer is queued before the tap, because the question is settled within it.
    p.dialogs.modalAnswers.push(answer)
    await p.tap('next')
    expect(p.dialogs.modals().map((m) => [m.title, m.content])).toEqual([['提示', '请确认是否已经打印了标签,是否继续入库?']])
    expect(p.nav.log.filter((n) => n.type === 'redirectTo').map((n) => n.url)).toEqual(opened)
  })
})
