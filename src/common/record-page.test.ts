/*
 * Mounts a small component around useRecordPage and judges it by what the page shows, asks of the
 * scripted server, toasts and navigates. Mounting with an id starts the first request; some cases
 * then change the server's reply and tap the again button, which drives reload(). Between them
 * they pin when a reply may replace the record, when it must be ignored and when no request may go
 * out.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { held, mountComponent, ok, status, transportFailure, type Reply } from '@tests/harness'
import { get } from '@/common/api/api'
import { useRecordPage, type RecordPageOptions } from './record-page'

/**
 * Upper-casing the title lets the tests tell a mapped record from a raw one, and the empty marker
 * stands in whenever record is null.
 */
function detailPage(o: RecordPageOptions = { need: ['id'] }) {
  return defineComponent({
    setup() {
      const { record, reload } = useRecordPage(
        (q) => get('/api/test/getmodel', { guid: q.id }),
        (d) => ({ title: String(d.title ?? '').toUpperCase() }),
        o,
      )
      return () =>
        h('div', [
          record.value ? h('div', { 'data-test': 'title' }, record.value.title) : h('div', { 'data-test': 'empty' }),
          h('button', { 'data-test': 'again', onClick: () => void reload() }),
        ])
    },
  })
}

describe('record page', () => {
  it('asks with the query on load and shows the mapped record of a code-200 reply', async () => {
    const p = await mountComponent(detailPage(), { id: '7' }, { replies: { 'test/getmodel': ok({ title: 'abc' }) } })
    expect(p.server.last('test/getmodel')!.fields).toEqual({ guid: '7' })
    expect(p.text('title')).toBe('ABC')
  })

  // The first row carries a usable record under code 500, which proves the code is checked before
  // the data. The last three have code 200 but fail isRecord, so record becomes null without a
  // toast.
  it.each<[string, Reply, string[]]>([
    ['a code other than 200 toasts its msg', { code: 500, msg: 'boom', data: { title: 'x' } }, ['boom']],
    ['a code other than 200 without msg says nothing', { code: 500, data: null }, []],
    ['data that is a list', ok([{ title: 'x' }]), []],
    ['data that is a text', ok('abc'), []],
    ['data that is null', ok(null), []],
  ])('leaves the page empty on %s', async (_n, reply, toasts) => {
    const p = await mountComponent(detailPage(), { id: '7' }, { replies: { 'test/getmodel': reply } })
    expect(p.has('empty')).toBe(true)
    expect(p.dialogs.toasts()).toEqual(toasts)
  })

  it.each<[string, Reply]>([
    ['a failed request', transportFailure()],
    ['an HTTP error', status(502)],
    ['a code other than 200', { code: 500, msg: 'boom', data: {} }],
  ])('keeps the record shown after %s on reload', async (_n, reply) => {
    const p = await mountComponent(detailPage(), { id: '7' }, { replies: { 'test/getmodel': ok({ title: 'abc' }) } })
    // The first load has already filled the record, so this reply meets only the reload, which
    // returns before it assigns record.
    p.server.on('test/getmodel', reply)
    await p.tap('again')
    expect(p.text('title')).toBe('ABC')
  })

  it('drops the reply of an older request', async () => {
    const slow = held(ok({ title: 'old' }))
    const p = await mountComponent(detailPage(), { id: '7' }, { replies: { 'test/getmodel': slow.reply } })
    p.server.on('test/getmodel', ok({ title: 'new' }))
    // The tap raises the generation to 2 while request 1 is still held, so the late 'old' reply
    // finds 1 !== 2 and is discarded.
    await p.tap('again')
    await slow.release()
    expect(p.text('title')).toBe('NEW')
  })

  // Two spaces count as missing because requireQuery trims before comparing.
  it.each([[{}], [{ id: '' }], [{ id: '  ' }]])('without the id it needs (%j) asks nothing, says so and goes back', async (query) => {
    const p = await mountComponent(detailPage(), query as Record<string, string>)
    expect(p.server.requests).toEqual([])
    expect(p.dialogs.toasts()).toEqual(['缺少参数：id'])
    expect(p.nav.log.map((n) => n.type)).toEqual(['navigateBack'])
  })
})
