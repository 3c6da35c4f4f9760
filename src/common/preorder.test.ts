/*
 * Checks the state line of a card and the rules of the handling form: where the picker stands,
 * which inputs are required, how the quantity is read and what is sent. The functions are pure, so
 * no setup is needed. An option is an index from 0 to 2 into HANDLE_OPTIONS, while a state is the
 * value sent or loaded, and the two must not be mixed.
 */
import { describe, expect, it } from 'vitest'
import { HANDLE_OPTIONS, OPENING_OPTION, handleFields, optionAfterLoad, quantityForCheck, requiredFor, stateLine, takenQuantity } from './preorder'

describe('state lines', () => {
  it.each([
    ['preorder', 1, true, { text: '状态: 待备货', green: false }],
    ['preorder', 5, true, { text: '状态: 可下单', green: true }],
    ['preorder', '5', false, { text: '状态:可下单', green: true }],
    ['preorder', 3, false, { text: '状态:失败', green: false }],
    ['preorder', 2, true, { text: '状态: 处理中', green: false }],
    ['handle', 4, true, { text: '状态: 备货完成', green: true }],
    ['handle', 2, false, { text: '状态:无货', green: false }],
    ['handle', 5, true, null],
    ['preorder', 0, true, null],
  ] as const)('%s %j with blank %s', (kind, value, blank, line) => {
    // The same number means different things per kind: 5 is the green state of a pre-order but
    // lies outside the handling table, which ends at 4, and so gives null.
    expect(stateLine(kind, value, blank)).toEqual(line)
  })
})

describe('the handling picker', () => {
  it('opens on 备货中 and follows the loaded state: 1 → 备货中, 3 → 备货完成, else where it was', () => {
    expect(HANDLE_OPTIONS[OPENING_OPTION].name).toBe('备货中')
    expect(optionAfterLoad(0, 1)).toBe(1)
    expect(optionAfterLoad(0, '3')).toBe(2)
    // State 2 moves nothing; the 0 is simply the position passed in.
    expect(optionAfterLoad(0, 2)).toBe(0)
    expect(optionAfterLoad(2, 4)).toBe(2)
  })

  it('needs quantity and prices only for 备货完成; a taken-over 0 counts as empty', () => {
    expect(requiredFor(2)).toEqual(['stocknum', 'supplyprice', 'proposalprice'])
    expect(requiredFor(0)).toEqual([])
    expect(takenQuantity(0)).toBe('0')
    expect(takenQuantity('3')).toBe('3')
    expect(takenQuantity(undefined)).toBe('')
    // [typed, taken over] → what the check reads
    expect(quantityForCheck('0', '0')).toBe('')
    expect(quantityForCheck('5', '0')).toBe('5')
    // A 0 typed over a taken 3 differs from what was taken, so it stays "0" and is not treated as
    // empty.
    expect(quantityForCheck('0', '3')).toBe('0')
    expect(quantityForCheck('3', '3')).toBe('3')
  })

  it('sends the six fields in the server\'s order', () => {
    const f = handleFields('7', 0, { supplyprice: '80', proposalprice: '100', stocknum: '2' })
    // Entries are compared because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(f)).toEqual([
      ['preorderhandleid', '7'], ['pohstate', '2'], ['pohremarks', ''], ['supplyprice', '80'], ['stocknum', '2'], ['proposalprice', '100'],
    ])
  })
})
