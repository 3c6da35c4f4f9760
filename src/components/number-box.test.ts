/*
 * Mounts the number box, works it like a user and compares the quantity shown and the events
 * logged with exact expected lists. `mountBox` leaves the page value alone unless a test sets it,
 * so its log holds just the box's own reports. `mountBound` writes what `input` reports back into
 * the `value` prop, which brings the reaction to a changed page value into play. Both put the
 * events they record in one array, because the order between `change` and `input` is part of what
 * is checked. `toFixed2` and `stepQuantity` are also called directly, without a box.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import NumberBox from './number-box.vue'
import { stepQuantity, toFixed2 } from './number-box'

// The boxes are attached to `document.body`; without unmounting after each test they would pile up
// there.
enableAutoUnmount(afterEach)

type Log = [string, unknown][]

/** A box whose `value` the test sets by hand (no binding). */
function mountBox(props: Record<string, unknown> = {}) {
  // One array for all four events, so a test can check their order as well as their payloads.
  const log: Log = []
  const on = (name: string) => (e: unknown) => log.push([name, e])
  const wrapper = mount(NumberBox, {
    attachTo: document.body,
    props: { ...props, onChange: on('change'), onInput: on('input'), onFocus: on('focus'), onBlur: on('blur') },
  })
  return { wrapper, log, ...parts(wrapper) }
}

function parts(wrapper: { find(s: string): any }) {
  // The input is looked up on each call, so a helper still finds it if a render has replaced the
  // element.
  const field = () => wrapper.find('input')
  const shown = () => (field().element as HTMLInputElement).value
  const minus = () => wrapper.find('.k-nbox-minus').trigger('click')
  const plus = () => wrapper.find('.k-nbox-plus').trigger('click')
  // Sets the element's text without firing an `input` DOM event; the blur alone has to make the
  // box take the text up.
  const edit = async (text: string) => {
    ;(field().element as HTMLInputElement).value = text
    await field().trigger('blur')
  }
  return { field, shown, minus, plus, edit }
}

/** A box two-way bound to a page quantity, as the cart lines use it. */
function mountBound(initial: number | string, props: Record<string, unknown> = {}) {
  const log: Log = []
  const num = ref<number | string>(initial)
  const Host = defineComponent({
    setup: () => () =>
      h(NumberBox, {
        ...props,
        value: num.value,
        // Storing the quantity renders the host again with a new `value`, which closes the loop a
        // two-way binding makes.
        onInput: (v: unknown) => {
          log.push(['input', v])
          num.value = v as number | string
        },
        onChange: (v: unknown) => log.push(['change', v]),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, log, num, ...parts(wrapper) }
}

describe('number-box with the defaults', () => {
  it('shows 1, steps down to 0 and refuses to go lower', async () => {
    const { log, shown, minus } = mountBox()
    expect(shown()).toBe('1')
    await minus()
    expect(shown()).toBe('0')
    // The step reports `change` with the record before `input` with the bare quantity; other tests
    // rely on this order when they read `log[0]` and `log[1]`.
    expect(log).toEqual([
      ['change', { dataid: '', value: 0, types: '' }],
      ['input', 0],
    ])
    // 0 - 1 would fall below the minimum 0, so the step is refused and the log keeps its two
    // entries.
    await minus()
    expect(log).toHaveLength(2)
  })

  it('refuses a plus step at the maximum', async () => {
    // 1000000 + 1 crosses the default maximum. The step is dropped, with no event that repeats the
    // old quantity.
    const { log, shown, plus } = mountBox({ value: 1000000 })
    await plus()
    expect(shown()).toBe('1000000')
    expect(log).toEqual([])
  })

  it('echoes dataid and types in the change record', async () => {
    const { log, plus } = mountBox({ dataid: 'c-17', types: 2, value: 3 })
    await plus()
    expect(log[0]).toEqual(['change', { dataid: 'c-17', value: 4, types: 2 }])
  })

  it('reports nothing from the steps while disabled', async () => {
    const { log, minus, plus, field } = mountBox({ disabled: true, value: 5 })
    await minus()
    await plus()
    expect(log).toEqual([])
    // `attributes('disabled')` is an empty string when the attribute is present and undefined when
    // it is not, so a truthiness check would fail here.
    expect(field().attributes('disabled')).toBeDefined()
  })
})

describe('number-box on a two-way bound page quantity', () => {
  it('reports a step as change with the record, input, then change with the bare quantity', async () => {
    const { log, num, plus } = mountBound(2, { dataid: 9, types: 'sp' })
    await plus()
    // Gives the host time to pass 3 back down, which is what brings the third log entry.
    await flushPromises()
    expect(num.value).toBe(3)
    expect(log).toEqual([
      ['change', { dataid: 9, value: 3, types: 'sp' }],
      ['input', 3],
      ['change', 3],
    ])
  })

  it('reports nothing for a step the bounds refuse', async () => {
    // No `input` means the host stores nothing, so no `change` comes back from the binding either.
    const { log, minus } = mountBound(0)
    await minus()
    await flushPromises()
    expect(log).toEqual([])
  })
})

describe('number-box in split mode', () => {
  it('shows and reports a page value of 2.5 as the text 2.50 and leaves a whole 3 alone', async () => {
    const { wrapper, log, shown } = mountBox({ issplit: 1, value: 1 })
    // 2.5 is not whole, so `normalise` turns it into the text "2.50"; the 3 that follows is whole
    // and stays a number. Both are logged as a bare `change` without `input`.
    await wrapper.setProps({ value: 2.5 })
    expect(shown()).toBe('2.50')
    await wrapper.setProps({ value: 3 })
    expect(shown()).toBe('3')
    expect(log).toEqual([
      ['change', '2.50'],
      ['change', 3],
    ])
  })

  it('steps up from 2.50 by one to the text 3.50', async () => {
    // Quantity and split setting are both texts here: "2.50" is read as 2.5, and 2.5 + 1 = 3.5
    // becomes "3.50".
    const { log, num, plus } = mountBound('2.50', { issplit: '1' })
    await plus()
    await flushPromises()
    expect(num.value).toBe('3.50')
    expect(log[0]).toEqual(['change', { dataid: '', value: '3.50', types: '' }])
  })

  // 2.675 and 1.005 have no exact binary form and are stored slightly too low, so the built-in
  // `toFixed(2)` would give 2.67 and 1.00. The rows 2.999 and 0.004 show that a result which
  // rounds to a whole value still keeps its two decimals.
  it.each([
    [2.675, '2.68'],
    [1.005, '1.01'],
    [8.345, '8.35'],
    [2.456, '2.46'],
    [2.5, '2.50'],
    [0.125, '0.13'],
    [2.6749, '2.67'],
    [2.999, '3.00'],
    [0.004, '0.00'],
  ])('rounds %d in decimal to %j', async (value, text) => {
    expect(toFixed2(value)).toBe(text)
    // The maximum 100 lies above all the rows, so limiting cannot hide a rounding error.
    const { shown, edit } = mountBox({ issplit: 1, max: 100 })
    await edit(String(value))
    expect(shown()).toBe(text)
  })

  it('steps by a decimal step without floating-point dust', async () => {
    // In binary floating point 0.2 + 0.1 is 0.30000000000000004; the step adds in decimal instead.
    const { log, shown, plus } = mountBox({ issplit: 1, step: 0.1, value: 0.2 })
    await plus()
    expect(shown()).toBe('0.30')
    expect(log[1]).toEqual(['input', '0.30'])
  })
})

describe('number-box in whole mode', () => {
  it('cuts a page value of 2.7 to 2, but shows 2.7 when created with it', async () => {
    // The value given at creation is shown as it is and reported nowhere. The cut toward zero
    // applies once the prop changes, as 3.7 to 3 below.
    const { wrapper, log, shown } = mountBox({ value: 2.7 })
    expect(shown()).toBe('2.7')
    expect(log).toEqual([])
    await wrapper.setProps({ value: 3.7 })
    expect(shown()).toBe('3')
    expect(log).toEqual([['change', 3]])
  })

  it('ignores a page value that is not a number', async () => {
    const { wrapper, log, shown } = mountBox({ value: 4 })
    await wrapper.setProps({ value: 'abc' })
    await wrapper.setProps({ value: '' })
    expect(shown()).toBe('4')
    expect(log).toEqual([])
  })
})

describe('number-box steps at the bounds', () => {
  // The last column is the quantity `input` should report, or null for a refused step. 0.5 - 1 =
  // -0.5 crosses the minimum the step moves toward and is refused, not set to 0. 5 - 1 = 4 is
  // still above the maximum 3, so it is pulled back to 3. In the last row 1 + 1 equals the
  // maximum, which is allowed.
  it.each([
    ['lowering 0.5 with minimum 0', { value: 0.5, issplit: 1 }, 'minus', null],
    ['raising 99.5 with maximum 100', { value: 99.5, max: 100, issplit: 1 }, 'plus', null],
    ['lowering 5 with maximum 3 pulls back to 3', { value: 5, max: 3 }, 'minus', 3],
    ['raising -5 with minimum 0 pulls up to 0', { value: -5 }, 'plus', 0],
    ['raising 1 to 2 with maximum "2" as text', { value: 1, max: '2' }, 'plus', 2],
  ])('%s', async (_name, props, dir, want) => {
    const { log, minus, plus } = mountBox(props)
    await (dir === 'minus' ? minus() : plus())
    if (want === null) expect(log).toEqual([])
    else expect(log[1]).toEqual(['input', want])
  })

  // 0.7 + 0.25 = 0.95 lies above 0.9, so the result is null and not the bound itself.
  it('computes on whole numbers for decimal steps', () => {
    expect(stepQuantity(0.3, 1, 0.1, 0, 1)).toBe(0.4)
    expect(stepQuantity(1, -1, 0.25, 0, 10)).toBe(0.75)
    expect(stepQuantity(0.7, 1, 0.25, 0, 0.9)).toBeNull()
  })
})

describe('number-box edits', () => {
  // Unlike a step, an edit beyond a bound is moved to that bound: 250 becomes 100 and 0 becomes 1.
  // The 2.9 is cut to 2, not rounded to 3.
  it.each([
    ['250 with maximum 100', { max: 100 }, '250', 100],
    ['0 with minimum 1', { min: 1, max: 100 }, '0', 1],
    [' 12 ', {}, ' 12 ', 12],
    ['2.9 in whole mode', {}, '2.9', 2],
  ])('reports an edit of %s', async (_name, props, text, want) => {
    const { log, shown, edit } = mountBox(props)
    await edit(text)
    expect(log).toEqual([
      ['blur', expect.any(Event)],
      ['change', { dataid: '', value: want, types: '' }],
      ['input', want],
    ])
    expect(shown()).toBe(String(want))
  })

  // `Number` would accept "1e3" as 1000, "0x10" as 16 and an empty text as 0; the pattern in
  // `parseTyped` turns them away before that.
  it.each([[''], ['abc'], ['1e3'], ['0x10'], ['1.2.3'], ['-']])(
    'reports nothing but blur for the edit %j and shows the quantity again',
    async (text) => {
      // 7 differs from the default 1, so seeing it again proves that the held quantity came back
      // and not the default.
      const { log, shown, edit } = mountBox({ value: 7 })
      await edit(text)
      expect(log).toEqual([['blur', expect.any(Event)]])
      expect(shown()).toBe('7')
    },
  )

  it('reports the focus of the field', async () => {
    const { log, field } = mountBox()
    await field().trigger('focus')
    expect(log).toEqual([['focus', expect.any(Event)]])
  })
})
