/*
 * Checks the addressing of picks first as pure functions and then through components. Tables feed
 * isForMe and addressed directly, while usePick and usePicker run inside a mounted component's
 * setup because both look up their page there. The later cases send real events and compare what
 * listeners receive, so the address written by one side is tested against the filter of the other.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { createPageContext, PAGE_KEY } from '@/platform/page'
import { $emit, $on } from '@/platform/events'
import { mountComponent, resetEnv } from '@tests/harness'
import { addressed, isForMe, usePick, usePicker } from './pick'

afterEach(resetEnv)

const PART = { img: '', cpexplainbak: '', cpexplain: [], smList: [] }

describe('addressed picks', () => {
  it.each([
    ['a payload without pick reaches everybody', { msg: 'x' }, 4, true],
    ['an empty pick reaches everybody', { pick: '' }, 4, true],
    ['its own page id', { pick: '4' }, 4, true],
    ['another page\'s id', { pick: '5' }, 4, false],
  ])('%s', (_n, payload, id, taken) => {
    expect(isForMe(payload, id)).toBe(taken)
  })

  // Opener 7 wins over a query value of 3, because the page stack knows who really opened the
  // picker. The query counts only when the opener id is 0, and without a pick in the query even a
  // known opener adds no address.
  it.each([
    ['opened without pick: unaddressed', {}, 7, { msg: 'm' }],
    ['opened with pick: addressed to the page that really opened it', { pick: '3' }, 7, { msg: 'm', pick: '7' }],
    ['no opener known: the query\'s value', { pick: '3' }, 0, { msg: 'm', pick: '3' }],
  ])('%s', (_n, query, openerId, want) => {
    expect(addressed({ msg: 'm' }, query, openerId)).toEqual(want)
  })

  it('an opener names its page id in the address and takes only its own or unaddressed picks', async () => {
    const got: unknown[] = []
    let url = ''
    const Opener = defineComponent({
      setup() {
        const pick = usePick()
        url = pick.url('/pages/user/ims/imscommodity/sel/sel', [['issel', 'true']])
        pick.on('selsmcommoditylist', (p) => got.push(p.data))
        return () => h('div')
      },
    })
    const p = await mountComponent(Opener)
    const id = String(p.ctx.id)
    // usePick treats page id 0 as no id and would leave pick out of the address, so the case needs
    // a real one.
    expect(id).not.toBe('0')
    expect(url).toBe(`/pages/user/ims/imscommodity/sel/sel?issel=true&pick=${id}`)
    $emit('selsmcommoditylist', { msg: '页面更新', data: 'a', name: 'A', item: {}, pick: id })
    // Appending a digit makes a foreign id that starts with the own one, such as 49 against 4, so
    // a prefix comparison would wrongly let b through.
    $emit('selsmcommoditylist', { msg: '页面更新', data: 'b', name: 'B', item: {}, pick: id + '9' })
    $emit('selsmcommoditylist', { msg: '页面更新', data: 'c', name: 'C', item: {} })
    expect(got).toEqual(['a', 'c'])
  })

  it('a picker opened with pick echoes it in its event', async () => {
    const seen: unknown[] = []
    let emit: ReturnType<typeof usePicker>['emit'] = () => {}
    const Picker = defineComponent({
      setup() {
        emit = usePicker().emit
        return () => h('div')
      },
    })
    await mountComponent(Picker, { pick: '12' })
    $on('selsp', (x) => seen.push(x))
    emit('selsp', { msg: '页面更新', data: PART })
    expect(seen.at(-1)).toEqual({ msg: '页面更新', data: PART, pick: '12' })
  })

  it('a picker opened by a level of itself addresses its pick to the page that asked the first level', async () => {
    const SHELVES = 'pages/user/ims/imswarehouse/list/list'
    const ctxs = [createPageContext(SHELVES, {}), createPageContext(SHELVES, {})]
    const emitters: ReturnType<typeof usePicker>[] = []
    const Level = defineComponent({
      setup() {
        emitters.push(usePicker())
        return () => h('div')
      },
    })
    const Provide = (ctx: (typeof ctxs)[number]) =>
      defineComponent({
        setup() {
          provide(PAGE_KEY, ctx)
          return () => h(Level)
        },
      })
    const p = await mountComponent(defineComponent({ setup: () => () => ctxs.map((c) => h(Provide(c))) }), {}, { route: 'pages/user/ims/imsinventory/in/in' })
    p.nav.stack.push({ route: SHELVES, query: {} }, { route: SHELVES, query: {} })
    const [asker, first, second] = p.nav.getCurrentPages().map((x) => x.id)
    // The ids exist only once the stack is filled, after mounting; this works because usePicker
    // holds the context object and reads it at each call. The first level's opener has another
    // route, so its id is used. The second level's opener shares its route, so the handed-on query
    // value is used instead of the first level's id.
    Object.assign(ctxs[0], { id: first, openerId: asker, query: { pick: String(asker) } })
    Object.assign(ctxs[1], { id: second, openerId: first, query: { pick: String(asker) } })
    expect(emitters.map((e) => e.pass())).toEqual([
      ['pick', String(asker)],
      ['pick', String(asker)],
    ])
    const seen: unknown[] = []
    $on('selimswarehouse', (x) => seen.push(x.pick))
    emitters[1].emit('selimswarehouse', { item: {} })
    expect(seen).toEqual([String(asker)])
  })
})
