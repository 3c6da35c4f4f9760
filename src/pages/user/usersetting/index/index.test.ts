/*
 * Checks that the settings page shows its single tile and that tapping it opens the print page,
 * also a second time.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@tests/harness'

it('opens the label-print settings each time the tile is tapped', async () => {
  const p = await mountPage('pages/user/usersetting/index/index')
  p.nav.openUnwritten = true
  expect(p.wrapper.text()).toBe('标签打印设置')
  await p.wrapper.find('[data-test=print]').trigger('click')
  // Returns to the settings page, so that the second tap is a fresh opening.
  await p.nav.navigateBack(1)
  await p.wrapper.find('[data-test=print]').trigger('click')
  expect(p.nav.log.filter((n) => n.type === 'navigateTo')).toEqual([
    expect.objectContaining({ url: '/pages/user/usersetting/print/print', ok: true }),
    expect.objectContaining({ url: '/pages/user/usersetting/print/print', ok: true }),
  ])
})
