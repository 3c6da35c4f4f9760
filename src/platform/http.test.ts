/*
 * Runs the web upload against a stubbed global fetch that plays both the store of picked files and
 * the server. capture() installs the stub, so it must run before uploadFile, and the hook removes
 * it after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setHttpImpl, uploadFile } from './http'

describe('web upload', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    setHttpImpl(null)
  })

  function capture() {
    const sent: { url: string; body: FormData }[] = []
    const fetchMock = vi.fn(async (url: string, init?: RequestInit) => {
      // uploadFile reads the file with a plain fetch(path) and sends with method POST, so the
      // method tells the two calls apart.
      if (init?.method === 'POST') {
        sent.push({ url, body: init.body as FormData })
        return new Response('{"code":200,"data":"ok"}')
      }
      return new Response(new Blob(['PNG'], { type: 'image/png' }))
    })
    vi.stubGlobal('fetch', fetchMock)
    return { sent, fetchMock }
  }

  it('sends the picked file under its field name beside the fields', async () => {
    const { sent, fetchMock } = capture()
    const res = await uploadFile({ url: 'http://api/up', filePath: 'blob:http://app/photo-1', name: 'picfile', formData: { imgType: 1, token: 't' } })
    expect(res).toEqual({ statusCode: 200, data: '{"code":200,"data":"ok"}' })
    expect(fetchMock.mock.calls[0][0]).toBe('blob:http://app/photo-1')
    const form = sent[0].body
    expect(form.get('imgType')).toBe('1')
    // The stub's blob holds 'PNG', three bytes, so size 3 shows the fetched content was attached.
    expect((form.get('picfile') as File).size).toBe(3)
  })

  it('sends the fields alone, fetching nothing, when there is no file', async () => {
    const { sent, fetchMock } = capture()
    await uploadFile({ url: 'http://api/smcommodity/update', filePath: '', name: 'picfile', formData: { smcommodityid: '7', smctitle: '机油' } })
    // That one call is the POST: an empty filePath skips the blob fetch.
    expect(fetchMock).toHaveBeenCalledTimes(1)
    const form = sent[0].body
    expect([...form.keys()]).toEqual(['smcommodityid', 'smctitle'])
    expect(form.has('picfile')).toBe(false)
  })
})
