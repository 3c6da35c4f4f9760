/*
 * Checks the fleet-vehicle form's rules on plain objects, without a page or a server. The cases
 * follow the form's own course: settle the company, build the picker lists and their preselection,
 * check the choices, then build what is sent. Flags and ids appear as numbers in some rows and as
 * text in others, because the rules accept both.
 */
import { describe, expect, it } from 'vitest'
import { carCheck, carPayload, companyIndex, driverIndex, driverList, emptyCar, fleetCompanies, formCompany, isPlatform } from './fleet'

const cat = { rdcname: 'A类', rdcvalue: 'A' }

describe('fleet vehicle form', () => {
  it('takes the account company, or a stored vehicle company when it has one', () => {
    expect(formCompany({ companyid: 'me' })).toBe('me')
    expect(formCompany({ companyid: 'me' }, { rccompanyid: '' })).toBe('me')
    expect(formCompany({ companyid: 'me' }, { rccompanyid: 'other' })).toBe('other')
    expect(isPlatform({ type_platform: 1 })).toBe(true)
    expect(isPlatform({ type_platform: '1' })).toBe(true)
    expect(isPlatform({ type_c: 1 })).toBe(false)
  })

  it('lists fleet companies only and preselects the form company, else the first', () => {
    const list = fleetCompanies([{ guid: 'a', fleet: '0' }, { guid: 'b', fleet: '1' }, { guid: 'c', fleet: 1 }])
    expect(list.map((c) => c.guid)).toEqual(['b', 'c'])
    // 'c' sits at 1 because the filter has already removed 'a'. For 'gone' findIndex gives -1,
    // which is raised to 0, the first company.
    expect(companyIndex(list, 'c')).toBe(1)
    expect(companyIndex(list, 'gone')).toBe(0)
  })

  it('puts 请选择 before the drivers and preselects it for a driver no longer listed', () => {
    const list = driverList([{ userid: 5, nickname: '张' }])
    expect(list.map((u) => u.nickname)).toEqual(['请选择', '张'])
    expect(driverIndex(list, 5)).toBe(1)
    // Index 0 is the 请选择 entry, so a driver who is no longer listed is shown as no driver and not
    // as somebody else.
    expect(driverIndex(list, '9')).toBe(0)
    expect(driverIndex(list, '')).toBe(0)
  })

  it('needs a category, and a company for the platform', () => {
    expect(carCheck({ platform: false, company: 'me' })).toBe('请选择工时标准')
    // The form's company 'me' does not satisfy the platform, which has to choose one itself.
    expect(carCheck({ platform: true, company: 'me', category: cat })).toBe('请选择所属公司')
    expect(carCheck({ platform: false, company: 'me', category: cat })).toBe('')
  })

  it('sends the nine fields for a new vehicle, the platform with the chosen company and 请选择 as no driver', () => {
    const car = { ...emptyCar(), car_number: '川A1', frame: 'F1' }
    // An empty id marks a new vehicle, so the payload is rebuilt from CAR_FIELDS alone. For the
    // platform the chosen 'fleetco' wins over 'mine'.
    const out = carPayload(car, { platform: true, company: 'mine', category: cat, chosenCompany: { guid: 'fleetco' }, driver: { userid: '', nickname: '请选择' } })
    expect(out).toEqual({ id: '', car_number: '川A1', frame: 'F1', gsbz: 'A', rccompanyid: 'fleetco', rcuserid: '', equipment_number: '', car_code: '', engine: '' })
  })

  it('sends an edited vehicle as loaded; role C keeps it at the form company', () => {
    // A filled id sends the whole loaded record, extra included. Only three fields are
    // overwritten: rcuserid 7 becomes '8', the empty rccompanyid becomes 'mine' and gsbz B becomes
    // A.
    const car = { id: 'v1', car_number: '川A1', frame: 'F1', gsbz: 'B', rccompanyid: '', rcuserid: 7, engine: '', extra: 'kept' }
    const out = carPayload(car, { platform: false, company: 'mine', category: cat, driver: { userid: 8 } })
    expect(out).toMatchObject({ id: 'v1', rccompanyid: 'mine', rcuserid: '8', gsbz: 'A', extra: 'kept' })
  })
})
