/*
 * Runs the web media code with the browser's edges replaced: clicks, fetch, object URLs and Vant's
 * preview are mocked, while the file input and download link are real elements. A pick is played
 * by finding the input that chooseImage put on the page and sending it events. The module
 * remembers an open picker between calls, so tests that leave one open must cancel it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CANCEL_MESSAGE, chooseImage, chooseImageErrorCode, previewImage, readFileBase64, saveImageToPhotosAlbum, setMediaImpl } from './media'

/**
 * vi.mock is moved above the imports, so the mock it refers to has to be created by vi.hoisted to
 * exist by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))

/**
 * Works straight after chooseImage, without waiting, because the input is attached synchronously.
 */
function pickerInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no picker open')
  return input
}

function pick(input: HTMLInputElement, files: File[]) {
  // The input's own files property accepts only a FileList, so a plain array has to be defined
  // over it.
  Object.defineProperty(input, 'files', { configurable: true, value: files })
  input.dispatchEvent(new Event('change'))
}

describe('web media', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    setMediaImpl(null)
    preview.mockClear()
  })

  it('opens an image picker and gives object addresses for the picked files', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => 'blob:' + (f as File).name)
    const p = chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    const input = pickerInput()
    expect(click).toHaveBeenCalledTimes(1)
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.hasAttribute('capture')).toBe(false)
    const a = new File(['a'], 'a.png', { type: 'image/png' })
    const b = new File(['b'], 'b.png', { type: 'image/png' })
    pick(input, [a, b])
    // Two files were picked but count is 1, so the second is cut off and gets no object address.
    await expect(p).resolves.toEqual({ tempFilePaths: ['blob:a.png'], tempFiles: [a] })
    expect(document.body.querySelector('input[type=file]')).toBeNull()
  })

  it('asks for the camera only when the camera is the only source', () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    // The cancel at the end rejects this pick; without a handler it would surface as an unhandled
    // rejection.
    chooseImage({ count: 3, sourceType: ['camera'] }).catch(() => {})
    const input = pickerInput()
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(true)
    input.dispatchEvent(new Event('cancel'))
  })

  it.each([
    ['the picker reports a cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing was picked', (input: HTMLInputElement) => pick(input, [])],
    ['a new picker opens first', () => void chooseImage({ count: 1 }).catch(() => {})],
  ])('fails with the cancel message when %s', async (_case, act) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const p = chooseImage({ count: 1 })
    // The input is looked up before act runs, so in the third row it belongs to the first picker,
    // which the new one then cancels.
    act(pickerInput())
    await expect(p).rejects.toThrow(CANCEL_MESSAGE)
    // a cancel, not a missing right: nothing to ask the user for
    expect(chooseImageErrorCode(await p.catch((e) => e))).toBe(0)
    // The third row leaves its second picker open; this settles it. In the other rows no input
    // remains and nothing happens.
    document.body.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'))
  })

  it('reads a file as a data address and fails with a message when it cannot', async () => {
    vi.stubGlobal('fetch', vi.fn(async (url: string) => {
      if (url === 'blob:ok') return new Response(new Blob(['abc'], { type: 'image/png' }))
      throw new TypeError('Failed to fetch')
    }))
    await expect(readFileBase64('blob:ok')).resolves.toBe('data:image/png;base64,YWJj')
    // The TypeError from fetch is replaced by a message naming the path, since its own text lacks
    // the readFile:fail prefix.
    await expect(readFileBase64('blob:gone')).rejects.toThrow('readFile:fail blob:gone')
  })

  it('saves an image by downloading it', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))))
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:saved')
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const links: HTMLAnchorElement[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this)
    })
    await saveImageToPhotosAlbum({ filePath: 'https://img.example/qr' })
    expect(links).toHaveLength(1)
    expect(links[0].getAttribute('href')).toBe('blob:saved')
    // The address has no extension, so the name is built from the time and the blob's type, with
    // "jpeg" shortened to "jpg".
    expect(links[0].download).toMatch(/^image-\d+\.jpg$/)
  })

  it('previews the images starting at the current one', async () => {
    await previewImage({ urls: ['a.png', 'b.png', 'c.png'], current: 'b.png' })
    expect(preview).toHaveBeenCalledWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: 1 })
    // An empty list returns before the preview is loaded, so the count stays at 1.
    await previewImage({ urls: [] })
    expect(preview).toHaveBeenCalledTimes(1)
  })

  it('uses an installed fake and keeps the web calls it leaves out', async () => {
    const fake = { chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:f'], tempFiles: [] })) }
    setMediaImpl(fake)
    await expect(chooseImage({ count: 1 })).resolves.toEqual({ tempFilePaths: ['blob:f'], tempFiles: [] })
    // The fake has no previewImage, so the web one runs; with no current image the search gives
    // -1, which is raised to 0.
    await previewImage({ urls: ['a.png'] })
    expect(preview).toHaveBeenCalledWith({ images: ['a.png'], startPosition: 0 })
  })
})
