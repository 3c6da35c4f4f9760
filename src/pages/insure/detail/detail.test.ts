/*
 * Checks the insurance detail page: the policy fields it draws, the attachments it lists and what
 * a tap on one does. The attachments arrive as JSON text inside the policy record, so well-formed,
 * empty and broken text are covered as separate cases.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, ok } from '@tests/harness'

const USER = { userid: 10005, type_c: 1, fleet: '1', companyid: 'c1', qx: 'G4YYSCGL,' }
const policy = (n: number) => ({ insureid: 'i' + n, iuchepaihao: '川A3K628', iuxm: '顺驰', iudh: '028', iujqxje: '4460.00', iusyxje: '12850.00', iuchudengriqi: '2019-05-08 08:00:00', iucdrq: '0001-01-01T00:00:00Z' })

describe('insurance detail', () => {
  // Replaces the year 0001 date from policy with a real one, which the page is expected to show
  // unchanged.
  const POLICY = { ...policy(1), iuchejiahao: 'LFWSRXRJ5K1E00318', iucdrq: '2024-03-20 10:00:00' }
  // Broken text must behave like an empty list: the heading and the fields remain, with no links.
  it.each([
    ['[]', []],
    ['{broken', []],
    [JSON.stringify([{ name: '交强险保单', url: 'http://h/a.pdf' }, { name: '商业险保单', url: 'http://h/b.pdf' }]), ['附件: 交强险保单,点击下载', '附件: 商业险保单,点击下载']],
  ])('iufiles %s shows the heading and links %j', async (iufiles, links) => {
    const p = await mountPage('pages/insure/detail/detail', { id: 'i1' }, { user: USER, replies: { 'insure/getmodel': ok({ ...POLICY, iufiles }) } })
    expect(p.server.last('insure/getmodel')!.fields).toEqual({ guid: 'i1' })
    expect(p.texts('field-iuchejiahao')).toEqual(['车架号:LFWSRXRJ5K1E00318'])
    // The prefix selector counts all elements whose test name starts with field-, so a lost or
    // added row changes the number.
    expect(p.wrapper.findAll('[data-test^=field-]')).toHaveLength(28)
    expect(p.text('field-iucdrq')).toBe('出单日期: 2024-03-20 10:00:00')
    expect(p.text('files-title')).toBe('附件')
    expect(p.texts('file')).toEqual(links)
  })

  it('opens an attachment in the system browser, and stays empty on a refused reply', async () => {
    const opened: string[] = []
    const orig = window.open
    window.open = ((u: string) => {
      opened.push(u)
      return null
    }) as typeof window.open
    try {
      const p = await mountPage('pages/insure/detail/detail', { id: 'i1' }, { user: USER, replies: { 'insure/getmodel': ok({ ...POLICY, iufiles: JSON.stringify([{ name: 'a', url: 'http://h/a.pdf' }]) }) } })
      await p.tap('file')
      expect(opened).toEqual(['http://h/a.pdf'])
    } finally {
      window.open = orig
    }
    const empty = await mountPage('pages/insure/detail/detail', { id: 'i1' }, { user: USER, replies: { 'insure/getmodel': { code: 500, msg: '', data: null } } })
    expect(empty.has('files-title')).toBe(false)
  })
})
