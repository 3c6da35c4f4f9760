/*
 * Mounts the page, clicks its single button and proves that no request, navigation or dialog
 * follows from it.
 */
import { expect, it } from 'vitest'
import { mountPage } from '@tests/harness'

it('has one 登录 button that does nothing', async () => {
  const p = await mountPage('pages/test/test')
  await p.wrapper.find('button').trigger('click')
  await p.flush()
  expect(p.wrapper.findAll('button').map((b) => b.text())).toEqual(['登录'])
  expect([p.server.requests, p.nav.log, p.dialogs.log]).toEqual([[], [], []])
})
