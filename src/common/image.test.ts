/*
 * Tests picking one image as base64 text and reading a path as a data address, with the media
 * platform replaced by a fake. fakeMedia installs the fake and returns it so that its calls can be
 * inspected. A pick without a result never settles, so awaiting it would hang the test; state
 * flushes the queued promises instead and reports where the promise stands. The installed fake
 * outlives a test, so it is removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setMediaImpl, CANCEL_MESSAGE } from '@/platform/media'
import { chooseImageBase64, filePath2Base64 } from './tool'

function fakeMedia(dataUrl: string | Error, pick: 'ok' | 'cancel' = 'ok') {
  const fake = {
    chooseImage: vi.fn(async () => {
      if (pick === 'cancel') throw new Error(CANCEL_MESSAGE)
      return { tempFilePaths: ['blob:picked'], tempFiles: [] }
    }),
    readFileBase64: vi.fn(async () => {
      if (dataUrl instanceof Error) throw dataUrl
      return dataUrl
    }),
  }
  setMediaImpl(fake)
  return fake
}

/** the value a promise has settled with so far, or 'pending' */
async function state<T>(p: Promise<T>): Promise<T | 'pending' | 'rejected'> {
  let out: T | 'pending' | 'rejected' = 'pending'
  p.then(
    (v) => (out = v),
    () => (out = 'rejected'),
  )
  await flushPromises()
  return out
}

describe('image functions', () => {
  afterEach(() => setMediaImpl(null))

  // Blanks, upper case and extra parameters all belong to the header: "data:image/jpeg; BASE64 ,"
  // is cut whole and leaves "/9j/4AAQ".
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/jpeg; BASE64 ,/9j/4AAQ', '/9j/4AAQ'],
    ['data:image/jpeg;name=a.jpg;base64,QUJD', 'QUJD'],
  ])('gives the body of %s without its header', async (dataUrl, body) => {
    const media = fakeMedia(dataUrl)
    expect(await state(chooseImageBase64())).toBe(body)
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['camera', 'album'] })
    expect(media.readFileBase64).toHaveBeenCalledWith('blob:picked')
  })

  it.each([
    ['the user cancels', () => fakeMedia('data:image/png;base64,AAAA', 'cancel')],
    ['reading fails', () => fakeMedia(new Error('readFile:fail'))],
    ['the text has no base64 header', () => fakeMedia('data:image/png,plain')],
  ])('gives no result when %s', async (_case, setup) => {
    setup()
    // Not "rejected": errors are swallowed, and a text without the header merely skips the
    // resolve.
    expect(await state(chooseImageBase64())).toBe('pending')
  })

  it('reads a path as a data address and passes a failure on', async () => {
    fakeMedia('data:image/png;base64,AAAA')
    await expect(filePath2Base64('blob:a')).resolves.toBe('data:image/png;base64,AAAA')
    fakeMedia(new Error('readFile:fail blob:gone'))
    await expect(filePath2Base64('blob:gone')).rejects.toThrow('readFile:fail blob:gone')
  })
})
