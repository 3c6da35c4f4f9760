/*
 * Drives the web picker from the outside: each test opens it, works its elements by their
 * data-test names, and checks both how the returned promise settles and that the picker has left
 * the page. The address search is answered by the harness with two fixed places, so choosing can
 * be followed from typed text to result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setupEnv } from '@tests/harness'
import { CHOOSE_CANCEL } from './location'
import { openLocationPicker } from './location-picker'

const GEO = {
  status: '1',
  geocodes: [
    { formatted_address: '四川省成都市武侯区武侯大道99号', location: '104.003000,30.627000' },
    { formatted_address: '四川省成都市金牛区五块石', location: '104.083,30.712' },
  ],
}

/**
 * Opening, searching and choosing each set off chained promises and renders, so one flush may not
 * reach the end.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await flushPromises()
}
const el = <T extends HTMLElement>(sel: string, n = 0) => document.querySelectorAll<T>(`[data-test="${sel}"]`)[n]

describe('the web location picker', () => {
  it('searches an address and answers the place chosen', async () => {
    const env = setupEnv({ replies: { '/v3/geocode/geo': GEO } })
    const chosen = openLocationPicker()
    await settle()
    expect((el<HTMLButtonElement>('lp-ok')).disabled).toBe(true)
    const field = el<HTMLInputElement>('lp-search')
    field.value = '五块石'
    field.dispatchEvent(new Event('input'))
    el<HTMLButtonElement>('lp-go').click()
    await settle()
    expect(env.server.last('/v3/geocode/geo')!.fields).toMatchObject({ address: '五块石', output: 'json' })
    // Index 1 is the second geocode, whose "104.083,30.712" must come back as two numbers,
    // longitude first.
    el('lp-place', 1).click()
    await settle()
    el<HTMLButtonElement>('lp-ok').click()
    await expect(chosen).resolves.toEqual({ address: '四川省成都市金牛区五块石', name: '四川省成都市金牛区五块石', longitude: 104.083, latitude: 30.712 })
    expect(el('location-picker')).toBeUndefined()
  })

  it('rejects when the user leaves it', async () => {
    setupEnv()
    const chosen = openLocationPicker()
    await settle()
    el('lp-cancel').click()
    await expect(chosen).rejects.toMatchObject({ errMsg: CHOOSE_CANCEL })
    expect(el('location-picker')).toBeUndefined()
  })
})
