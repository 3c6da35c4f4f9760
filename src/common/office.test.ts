/*
 * Checks the pure helpers behind the office forms: how loosely typed server values become texts
 * and picker choices, and which keys a payload carries for an add or an update.
 */
import { describe, expect, it } from 'vitest'
import { customerFormOf, customerPayload, remindOpens, remindPayload, remindStateText, remindTypeIndex, repairPayload } from './office'

describe('office records', () => {
  it.each([
    [0, '未提醒', true],
    ['0', '未提醒', true],
    [1, '已处理', false],
    ['1', '已处理', false],
    [2, '已处理', true],
  ])('a reminder in state %j shows %s and opens: %s', (state, text, opens) => {
    expect(remindStateText(state)).toBe(text)
    // State 2 separates the two helpers: any state but 0 reads 已处理, yet only 1 blocks opening.
    expect(remindOpens(state)).toBe(opens)
  })

  it.each([
    ['保养', 0],
    ['违章', 3],
    ['年检', 0],
    [undefined, 0],
  ])('type %j is picked at index %i', (type, i) => {
    // 年检 is not in the list, so the search gives -1 and falls back to 0, the index 保养 has by a
    // real match.
    expect(remindTypeIndex(type)).toBe(i)
  })

  it.each([
    [1, '1'],
    ['0', '0'],
    [0, '0'],
    ['2', '1'],
    [undefined, '1'],
  ])('a customer of sex %j opens with %s', (sex, value) => {
    // Loose equality lets the number 0 match the option '0'; '2' and undefined match no option and
    // fall back to '1'.
    expect(customerFormOf({ oacustomersex: sex }).sex).toBe(value)
  })

  it('writes the customer under the server keys, with the loaded vehicle link on update', () => {
    const f = customerFormOf({ oacustomername: '张伟', oacustomertel: '139', oacustomersex: 1, oacustomercarnum: '川A·3K8M2', carguid: 'car-1' })
    // The record held car-1, but the form has no field for it, so without the edit argument
    // carGUID goes out empty.
    expect(customerPayload(f)).toMatchObject({ oACustomerName: '张伟', oACustomerSex: '1', carGUID: '' })
    expect(customerPayload(f)).not.toHaveProperty('oACustomerGuid')
    const upd = customerPayload(f, { guid: 'g1', carguid: 'car-1' })
    // String keys keep insertion order, so this pins the guid as the first key, which
    // toMatchObject would not notice.
    expect(Object.keys(upd)[0]).toBe('oACustomerGuid')
    expect(upd).toMatchObject({ oACustomerGuid: 'g1', carGUID: 'car-1' })
  })

  it('names a repair by oArepairGuid and a new one by its customer', () => {
    const f = { start: '2026-12-01 09:00:00', end: '2026-12-01 10:00:00', money: '0', remarks: '' }
    expect(repairPayload(f, { guid: 'r1' })).toEqual({
      oArepairGuid: 'r1', oARepairStartTime: f.start, oARepairEndTime: f.end, oARepairMoney: '0', oARepairRemarks: '',
    })
    expect(repairPayload(f, { customer: 'c1' })).toMatchObject({ oACustomerGUID: 'c1' })
  })

  it('names a reminder by oARemindGUID and a new one by its customer', () => {
    const f = { endtime: '2027-01-08 09:00:00', type: '保险', remarks: 'r' }
    expect(remindPayload(f, { guid: 'm1' })).toEqual({ oARemindGUID: 'm1', endTime: f.endtime, oAREType: '保险', oARERemarks: 'r' })
    expect(remindPayload(f, { customer: 'c1' })).toEqual({ oACustomerGUID: 'c1', endTime: f.endtime, oAREType: '保险', oARERemarks: 'r' })
  })
})
