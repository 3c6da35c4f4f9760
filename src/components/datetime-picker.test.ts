/*
 * Tests the date-time field at two levels: the pure rules that turn text into picker columns and
 * back, and the mounted field that applies them when a pick is confirmed. The rules get a fixed
 * current time, so their results do not depend on the clock. The field tests open the popup, tap
 * options and then confirm or cancel, reading the outcome from the host's value and the recorded
 * change events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import DatetimePicker from './datetime-picker.vue'
import { confirmedText, partsOf, textOf, toDate, type DateTimeFormat } from './datetime-picker'

enableAutoUnmount(afterEach)

/**
 * Mounts the field under a host that keeps the value in a ref and passes it back as modelValue, as
 * a page using v-model would. The host's own value and listeners are listed after the given props,
 * so props cannot replace them.
 */
function mountField(initial: string, props: Record<string, unknown> = {}) {
  const value = ref(initial)
  const changes: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(DatetimePicker, {
        ...props,
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => (value.value = v),
        onChange: (v: string) => changes.push(v),
      }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, value, changes }
}

/**
 * The popup is looked up in the whole document body, not in the wrapper, and may be missing
 * altogether before the first opening.
 */
const popup = () => document.body.querySelector('.van-popup') as HTMLElement | null
const open = async (w: { find(s: string): any }) => {
  await w.find('.k-dtp').trigger('click')
  await flushPromises()
}
const click = async (sel: string) => {
  ;(document.body.querySelector(sel) as HTMLElement).click()
  await flushPromises()
}
/** taps an option of a picker column by its text (Vant selects a tapped option) */
async function tapOption(column: number, text: string) {
  // Columns are counted from 0 across the document in the order year, month, day, so 2 is the day
  // column.
  const col = document.body.querySelectorAll('.van-picker-column')[column]
  const li = [...col.querySelectorAll('.van-picker-column__item')].find((e) => e.textContent?.trim() === text) as HTMLElement
  li.click()
  await flushPromises()
}

describe('date-time field rules', () => {
  // Months count from 0 in the Date constructor, so this is 5 March 2024, 09:05:07.
  const now = new Date(2024, 2, 5, 9, 5, 7)

  // Single digits are padded, slashes and a T are accepted, and the time columns follow the
  // format. Empty text and text that is no date both fall back to the fixed current time.
  it.each<[string, DateTimeFormat, string[], string[]]>([
    ['2023-11-20', 'yyyy-MM-dd', ['2023', '11', '20'], []],
    ['2023-11-20 08:30', 'yyyy-MM-dd hh:mm', ['2023', '11', '20'], ['08', '30']],
    ['2023-1-2 8:03:04', 'yyyy-MM-dd hh:mm:ss', ['2023', '01', '02'], ['08', '03', '04']],
    ['2023/11/20T23:59:58', 'yyyy-MM-dd hh:mm:ss', ['2023', '11', '20'], ['23', '59', '58']],
    ['', 'yyyy-MM-dd hh:mm', ['2024', '03', '05'], ['09', '05']],
    ['点击选择时间', 'yyyy-MM-dd', ['2024', '03', '05'], []],
  ])('reads %j in %s as the picker columns', (text, fmt, date, time) => {
    expect(partsOf(text, fmt, now)).toEqual({ date, time })
  })

  it('starts inside the limits and writes each format with two-digit fields', () => {
    // 5 March lies before the lower limit, so the day moves to 1 April while the time of day stays
    // 09:05:07.
    const p = partsOf('', 'yyyy-MM-dd hh:mm:ss', now, toDate('2024-04-01'), toDate('2024-12-31'))
    expect(p.date).toEqual(['2024', '04', '01'])
    expect(p.time).toEqual(['09', '05', '07'])
    expect(textOf(partsOf('2024-3-5 9:05', 'yyyy-MM-dd hh:mm', now), 'yyyy-MM-dd hh:mm')).toBe('2024-03-05 09:05')
    expect(textOf(partsOf('2024-3-5 9:05:07', 'yyyy-MM-dd', now), 'yyyy-MM-dd')).toBe('2024-03-05')
  })

  it('gives back the held text unchanged when the pick was not changed', () => {
    const held = '2024-3-5 9:05:07'
    const start = partsOf(held, 'yyyy-MM-dd hh:mm:ss', now)
    // The same start object is passed as the pick, so the unpadded text comes back as it was; the
    // next line changes only the hour, and the whole text is then rewritten with padding.
    expect(confirmedText(held, start, start, 'yyyy-MM-dd hh:mm:ss')).toBe(held)
    expect(confirmedText(held, start, { ...start, time: ['10', '05', '07'] }, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 10:05:07')
    // Empty text is not kept even when the pick is unchanged, so confirming an untouched empty
    // field fills in the starting time.
    expect(confirmedText('', start, start, 'yyyy-MM-dd hh:mm:ss')).toBe('2024-03-05 09:05:07')
  })
})

describe('date-time field', () => {
  it('shows the placeholder until a time is chosen', () => {
    const { wrapper } = mountField('', { placeholder: '点击选择预约时间' })
    expect(wrapper.find('.k-dtp').text()).toBe('点击选择预约时间')
    // Either state counts as closed: no popup element at all, or one hidden by its display style.
    expect(popup()?.style.display ?? 'none').toBe('none')
  })

  it('confirming an untouched picker keeps the text exactly as it was filled', async () => {
    // the server's display form, which the server takes back only as it gave it
    const held = '2024-3-5 9:05:07'
    const { wrapper, value, changes } = mountField(held)
    await open(wrapper)
    expect(document.body.querySelectorAll('.van-picker-group__tab-title').length).toBe(2)
    await click('.van-picker__confirm')
    expect(value.value).toBe(held)
    // Confirming reports a change even when the text stays the same.
    expect(changes).toEqual([held])
  })

  it('writes a changed pick in the field format', async () => {
    const { wrapper, value } = mountField('2024-03-05 09:05', { fmt: 'yyyy-MM-dd hh:mm' })
    await open(wrapper)
    await tapOption(2, '20')
    await click('.van-picker__confirm')
    expect(value.value).toBe('2024-03-20 09:05')
  })

  it('a date-only field has no time picker, and cancelling changes nothing', async () => {
    const { wrapper, value, changes } = mountField('2024-03-05', { fmt: 'yyyy-MM-dd' })
    await open(wrapper)
    // The grouped picker with its tabs is there only when the format holds a time; a date-only
    // field shows a single picker.
    expect(document.body.querySelector('.van-picker-group')).toBeNull()
    await tapOption(2, '09')
    await click('.van-picker__cancel')
    expect(value.value).toBe('2024-03-05')
    expect(changes).toEqual([])
  })

  it('offers only the days between the limits', async () => {
    // Empty text starts at the current day moved into the limits. Both limits lie in March 2024,
    // so the day column lists 10 to 12 whatever day the test runs.
    const { wrapper } = mountField('', { fmt: 'yyyy-MM-dd', minDate: '2024-03-10', maxDate: '2024-03-12' })
    await open(wrapper)
    const days = [...document.body.querySelectorAll('.van-picker-column')[2].querySelectorAll('.van-picker-column__item')].map((e) => e.textContent?.trim())
    expect(days).toEqual(['10', '11', '12'])
  })

  it('does not open while disabled', async () => {
    const { wrapper } = mountField('2024-03-05', { disabled: true })
    await open(wrapper)
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })
})
