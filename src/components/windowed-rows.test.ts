import { describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import WindowedRows from './windowed-rows.vue'
import { layoutOf, lineAt, nextRange, rangeFor, type Range } from './windowed-rows'

const even = (count: number, columns = 1, h = 100) => layoutOf(count, columns, () => h, h)

describe('windowed rows: layout', () => {
  it('makes a line as tall as its tallest measured row, the estimate where none is measured', () => {
    const known: Record<number, number> = { 0: 80, 1: 120, 4: 50 }
    const l = layoutOf(7, 2, (i) => known[i], 90)
    // lines: [0,1] 120, [2,3] estimate 90, [4,5] 50, [6] estimate 90
    expect([...l.offsets]).toEqual([0, 120, 210, 260, 350])
    expect(lineAt(l, 0)).toBe(0)
    expect(lineAt(l, 119.9)).toBe(0)
    expect(lineAt(l, 120)).toBe(1)
    expect(lineAt(l, 300)).toBe(3)
    expect(lineAt(l, 5000)).toBe(3)
    expect(lineAt(l, -40)).toBe(0)
  })

  it('has no lines for no rows', () => {
    const l = even(0)
    expect([...l.offsets]).toEqual([0])
    expect(rangeFor(l, 0, 800, 400)).toEqual({ start: 0, end: 0, top: 0, bottom: 0 })
  })
})

describe('windowed rows: the range drawn for a view', () => {
  // 1000 rows of 100 px (100 000 px), a view of 800 px, 400 px drawn beyond it
  it.each<[string, ReturnType<typeof even>, number, Range]>([
    ['first rows', even(1000), 0, { start: 0, end: 13, top: 0, bottom: 98700 }],
    ['the middle', even(1000), 50000, { start: 496, end: 513, top: 49600, bottom: 48700 }],
    ['the end', even(1000), 99200, { start: 988, end: 1000, top: 98800, bottom: 0 }],
    ['fewer rows than the window', even(5), 0, { start: 0, end: 5, top: 0, bottom: 0 }],
    // 2 tiles a line: lines 496..512 are rows 992..1025
    ['two columns', even(1000, 2), 50000, { start: 992, end: 1000, top: 49600, bottom: 0 }],
    ['two columns, a short last line', even(1001, 2), 50000, { start: 992, end: 1001, top: 49600, bottom: 0 }],
    ['three columns', even(3000, 3), 50000, { start: 1488, end: 1539, top: 49600, bottom: 48700 }],
  ])('%s', (_, layout, top, want) => {
    const r = rangeFor(layout, top, top + 800, 400)
    expect(r).toEqual(want)
    // spacers and drawn lines add up to the whole list
    const drawn = layout.offsets[Math.ceil(r.end / layout.columns)] - layout.offsets[r.start / layout.columns]
    expect(r.top + drawn + r.bottom).toBe(layout.offsets[layout.offsets.length - 1])
  })
})

describe('windowed rows: changing the drawn range', () => {
  it('keeps the drawn range (the same object) while it covers the view with room to spare', () => {
    const l = even(1000)
    const r = rangeFor(l, 10000, 10800, 400)
    expect(nextRange(r, l, 10150, 10950, 400)).toBe(r)
    // less than half the overscan below the view: drawn afresh around it
    expect(r).toMatchObject({ start: 96, end: 113 })
    const moved = nextRange(r, l, 10400, 11200, 400)
    expect(moved).not.toBe(r)
    expect(moved).toEqual(rangeFor(l, 10400, 11200, 400))
    // with a small slack even a short move redraws; with one as large as the overscan nothing short of the edge does
    expect(nextRange(r, l, 10250, 11050, 400)).toBe(r)
    expect(nextRange(r, l, 10250, 11050, 400, 100)).toEqual(rangeFor(l, 10250, 11050, 400))
    expect(nextRange(r, l, 10450, 11250, 400, 400)).toBe(r)
    // a jump far away
    expect(nextRange(r, l, 60000, 60800, 400)).toEqual(rangeFor(l, 60000, 60800, 400))
  })

  it('keeps the first and last rows drawn at the ends without redrawing', () => {
    const l = even(1000)
    const first = rangeFor(l, 0, 800, 400)
    expect(nextRange(first, l, 0, 800, 400)).toBe(first)
    const last = rangeFor(l, 99200, 100000, 400)
    expect(nextRange(last, l, 99200, 100000, 400)).toBe(last)
  })

  it('redraws the spacers when heights change under the same rows', () => {
    const l = even(1000)
    const r = rangeFor(l, 10000, 10800, 400)
    // the rows above the range turn out shorter
    const shorter = layoutOf(1000, 1, (i) => (i < r.start ? 50 : 100), 100)
    const next = nextRange(r, shorter, 10000 - r.start * 50, 10800 - r.start * 50, 400)
    expect(next).not.toBe(r)
    expect(next).toMatchObject({ start: r.start, end: r.end, top: r.start * 50, bottom: r.bottom })
  })

  it('follows the list when it grows, shrinks or is emptied', () => {
    const r = rangeFor(even(100), 9200, 10000, 400)
    expect(r).toMatchObject({ end: 100, bottom: 0 })
    // a further page below: its first rows are drawn beyond the view, the rest is spacer
    expect(nextRange(r, even(120), 9200, 10000, 400)).toEqual({ start: r.start, end: 105, top: r.top, bottom: 1500 })
    // reloaded with fewer rows than were drawn
    expect(nextRange(r, even(20), 1200, 2000, 400)).toEqual({ start: 8, end: 20, top: 800, bottom: 0 })
    expect(nextRange(r, even(0), 0, 800, 400)).toEqual({ start: 0, end: 0, top: 0, bottom: 0 })
  })

  it('keeps the range when it starts and ends on whole lines of the columns', () => {
    const l = even(1000, 2)
    const r = rangeFor(l, 10000, 10800, 400)
    expect(r.start % 2).toBe(0)
    expect(nextRange(r, l, 10100, 10900, 400)).toBe(r)
    // the columns changed (a wider screen): drawn afresh on whole lines
    const three = even(1000, 3)
    const next = nextRange(r, three, 10100, 10900, 400)
    expect(next.start % 3).toBe(0)
    expect(next).toEqual(rangeFor(three, 10100, 10900, 400))
  })
})

describe('windowed rows: the control', () => {
  const Rows = defineComponent({
    props: { rows: { type: Array as () => { name: string }[], required: true } },
    setup(props) {
      // rows without an id are keyed by a symbol made for each row, as the list kit does
      const keys = new WeakMap<object, symbol>()
      const key = (r: object) => keys.get(r) ?? (keys.set(r, Symbol('row')), keys.get(r)!)
      return () => h(WindowedRows as unknown as Component, { rows: props.rows, rowKey: key }, { default: ({ row }: { row: { name: string } }) => h('div', { class: 'r' }, row.name) })
    },
  })

  it('draws every row where nothing is laid out, and keeps each row in its own element', async () => {
    const [a, b, c] = [{ name: 'a' }, { name: 'b' }, { name: 'c' }]
    const many = Array.from({ length: 80 }, (_, i) => ({ name: 'n' + i }))
    const w = mount(Rows, { props: { rows: [a, b, c, ...many] } })
    await flushPromises()
    expect(w.findAll('.r')).toHaveLength(83)
    const before = w.findAll('.r').map((r) => r.element)
    await w.setProps({ rows: [b, c, ...many] })
    await flushPromises()
    const after = w.findAll('.r').map((r) => r.element)
    expect(after.map((e) => e.textContent).slice(0, 2)).toEqual(['b', 'c'])
    // b's element is b's, not a's element patched to show b
    expect(after[0]).toBe(before[1])
    expect(after[1]).toBe(before[2])
  })
})
