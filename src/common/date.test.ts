/*
 * Fixes the clock to check the date ranges behind the period choices, then checks how server times
 * are turned into display text. Ranges are pairs of texts whose end is midnight of the day after
 * the last one included. The range tests set local dates on a fake clock, and the display tests
 * set a time zone, so results do not depend on when or where they run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { customRange, dateRangeUtil, dateUtils, periodPresets, periodRange, periodText } from './date'

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0. The time is 10:30
 * unless an hour is given.
 */
const at = (y: number, m: number, d: number, h = 10) => vi.setSystemTime(new Date(y, m - 1, d, h, 30))

describe('date ranges', () => {
  // Runs after a failed test too, so a fixed clock cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    ['day on 31 December', 'getCurrentDay', [2023, 12, 31], ['2023-12-31', '2024-01-01']],
    ['day late in the evening', 'getCurrentDay', [2024, 3, 5, 23], ['2024-03-05', '2024-03-06']],
    ['month in a leap February', 'getCurrentMonth', [2024, 2, 29], ['2024-02-01', '2024-03-01']],
    ['month in December', 'getCurrentMonth', [2023, 12, 5], ['2023-12-01', '2024-01-01']],
    ['quarter on 15 November', 'getCurrentSeason', [2024, 11, 15], ['2024-10-01', '2025-01-01']],
    ['quarter on 31 March', 'getCurrentSeason', [2024, 3, 31], ['2024-01-01', '2024-04-01']],
    ['quarter on 1 July', 'getCurrentSeason', [2024, 7, 1], ['2024-07-01', '2024-10-01']],
    ['half year in June', 'getCurrentHalfYear', [2024, 6, 30], ['2024-01-01', '2024-07-01']],
    ['half year in July', 'getCurrentHalfYear', [2024, 7, 1], ['2024-07-01', '2025-01-01']],
    ['year', 'getCurrentYear', [2024, 12, 31], ['2024-01-01', '2025-01-01']],
  ] as const)('%s runs from the first day to the day after the last', (_name, fn, now, [start, end]) => {
    vi.useFakeTimers()
    // The rows are read-only tuples of different lengths, so the cast is needed before they can be
    // spread into at.
    at(...(now as unknown as [number, number, number, number?]))
    // For 31 December 2023 the day range ends at 2024-01-01 00:00:00, which covers the whole last
    // day and crosses the year.
    expect(dateRangeUtil[fn]()).toEqual([start + ' 00:00:00', end + ' 00:00:00'])
  })

  it('gives the current month as yyyy-MM', () => {
    vi.useFakeTimers()
    at(2024, 3, 5)
    expect(dateRangeUtil.getCurrentYearMonth()).toBe('2024-03')
  })

  // Months count from 0 here: month 1 of 2024 is the leap February with 29 days, and month 3 is
  // April with 30.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2024, 11, 31],
    [2024, 3, 30],
  ])('counts the days of %i month %i as %i', (y, m, days) => {
    expect(dateRangeUtil.getMonthDays(y, m)).toBe(days)
  })

  it('finds the first month of the quarter and of the half year', () => {
    const months = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]
    // The methods are handed to map detached from their object, so they must work without this.
    // Month 4 (May) gives 3, the April that starts its quarter.
    expect(months.map(dateRangeUtil.getQuarterSeasonStartMonth)).toEqual([0, 0, 0, 3, 3, 3, 6, 6, 6, 9, 9, 9])
    expect(months.map(dateRangeUtil.getQuarterHalfYearStartMonth)).toEqual([0, 0, 0, 0, 0, 0, 6, 6, 6, 6, 6, 6])
  })
})

describe('period presets', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('offers the choices in picker order, with 不限 only where asked for', () => {
    expect(periodPresets(true).map((p) => [p.code, p.text])).toEqual([
      [6, '不限'],
      [0, '当天'],
      [1, '当月'],
      [2, '本季度'],
      [3, '半年'],
      [4, '全年'],
      [5, '自定义'],
    ])
    expect(periodPresets().map((p) => p.code)).toEqual([0, 1, 2, 3, 4, 5])
    expect(periodText(2)).toBe('本季度')
  })

  // Code 6 sets no limit and gives two empty texts. Code 5 without picked days falls back to the
  // current day.
  it.each([
    [6, ['', '']],
    [0, ['2024-11-15 00:00:00', '2024-11-16 00:00:00']],
    [1, ['2024-11-01 00:00:00', '2024-12-01 00:00:00']],
    [2, ['2024-10-01 00:00:00', '2025-01-01 00:00:00']],
    [3, ['2024-07-01 00:00:00', '2025-01-01 00:00:00']],
    [4, ['2024-01-01 00:00:00', '2025-01-01 00:00:00']],
    [5, ['2024-11-15 00:00:00', '2024-11-16 00:00:00']],
  ])('code %i gives its range on 15 November 2024', (code, range) => {
    vi.useFakeTimers()
    at(2024, 11, 15)
    expect(periodRange(code)).toEqual(range)
  })

  it('sends a custom range of 3 to 5 March as 3 March to 6 March', () => {
    const picked = [new Date(2024, 2, 3), new Date(2024, 2, 4), new Date(2024, 2, 5)]
    // The last picked day is included, so the end moves from 5 to 6 March.
    expect(periodRange(5, picked)).toEqual(['2024-03-03 00:00:00', '2024-03-06 00:00:00'])
  })

  it('rolls a custom range ending on the last day of a month or year into the next', () => {
    expect(customRange(new Date(2024, 1, 27), new Date(2024, 1, 29))).toEqual(['2024-02-27 00:00:00', '2024-03-01 00:00:00'])
    expect(customRange(new Date(2024, 11, 31), new Date(2024, 11, 31))).toEqual(['2024-12-31 00:00:00', '2025-01-01 00:00:00'])
  })

  it('orders the two picked days', () => {
    expect(customRange(new Date(2024, 2, 5), new Date(2024, 2, 3))).toEqual(['2024-03-03 00:00:00', '2024-03-06 00:00:00'])
  })
})

describe('server time to display text', () => {
  const tz = process.env.TZ
  // The expected texts are eight hours ahead of UTC, so the zone has to be set before the cases
  // run.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone is deleted instead.
    if (tz === undefined) delete process.env.TZ
    else process.env.TZ = tz
  })

  // A time with Z moves by eight hours, so 20:00 on 31 December becomes 04:00 on 1 January. A time
  // without a zone stays as written, and fractions of a second are dropped. The bare date must
  // show midnight, although Date itself would parse it as UTC and give 08:00.
  it.each([
    ['2024-03-05T08:09:10Z', '2024-03-05 16:09:10'],
    ['2024-12-31T20:00:00Z', '2025-01-01 04:00:00'],
    ['2024-03-05T08:09:10.123456Z', '2024-03-05 16:09:10'],
    ['2024-03-05T08:09:10+08:00', '2024-03-05 08:09:10'],
    ['2024-03-05T08:09:10', '2024-03-05 08:09:10'],
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    ['2024-3-5T8:09', '2024-03-05 08:09:00'],
    ['2024-03-05', '2024-03-05 00:00:00'],
  ])('shows %s as %s', (input, shown) => {
    expect(dateUtils.GMTToStr(input)).toBe(shown)
    expect(dateUtils.GMTToStr1full(input)).toBe(shown)
  })

  // Missing values and the year 0001 show as nothing. Text that is no real date comes back
  // unchanged: 31 February must not roll over into March.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['0001-01-01T00:00:00Z', ''],
    ['garbage', 'garbage'],
    ['2024-02-31T00:00:00Z', '2024-02-31T00:00:00Z'],
    ['2024-13-01T00:00:00', '2024-13-01T00:00:00'],
  ])('does not throw on %s and gives %s', (input, shown) => {
    expect(dateUtils.GMTToStr(input)).toBe(shown)
  })

  it('formats by the YYYY-mm-dd HH:MM:SS pattern', () => {
    const d = new Date(2024, 2, 5, 8, 9, 7)
    // Case matters: mm is the month and MM the minutes. Doubled letters pad with a zero, single
    // ones do not.
    expect(dateUtils.dateFormat('YYYY-mm-dd HH:MM:SS', d)).toBe('2024-03-05 08:09:07')
    expect(dateUtils.dateFormat('Y/m/d H:M', d)).toBe('2024/3/5 8:9')
  })
})
