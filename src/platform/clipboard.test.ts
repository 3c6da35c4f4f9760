/*
 * Checks copying and reading text, the toast that follows a copy, and the offer dialog that asks
 * before copying. Most tests use the harness clipboard, which records writes and can be told to
 * fail; the last one puts the web implementation back and stubs the browser APIs beneath it. The
 * dialog log is compared whole, so an extra toast or modal fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupEnv } from '@tests/harness'
import { getClipboardData, setClipboardData, setClipboardImpl } from './clipboard'
import { copyData } from '@/common/copy'

describe('clipboard', () => {
  // Each row gives a label for the test name, the options passed and the full dialog log expected.
  it.each([
    ['the default toast', {}, [{ type: 'toast', title: '内容已复制', icon: 'none' }]],
    ['the caller\'s text and icon', { toast: '复制成功', icon: 'success' as const }, [{ type: 'toast', title: '复制成功', icon: 'success' }]],
    ['no toast', { toast: false as const }, []],
  ])('copies with %s, one toast at most', async (_c, o, toasts) => {
    const env = setupEnv()
    await expect(setClipboardData('IMS20240305001', o)).resolves.toBe(true)
    expect(env.clipboard.text).toBe('IMS20240305001')
    expect(env.dialogs.log).toEqual(toasts)
  })

  it('a failed copy shows no success toast and answers false', async () => {
    const env = setupEnv()
    env.clipboard.failNext = true
    // Failure is reported as a resolved false, not a rejection, so callers have to look at the
    // answer.
    await expect(setClipboardData('x', { toast: '复制成功' })).resolves.toBe(false)
    expect(env.dialogs.log).toEqual([])
    env.clipboard.text = 'kept'
    await expect(getClipboardData()).resolves.toBe('kept')
  })
})

describe('copy offer', () => {
  it('shows the text with "复制内容"; confirming copies it with "复制成功"', async () => {
    const env = setupEnv()
    await expect(copyData('4200001234202403051234567890')).resolves.toBe(true)
    expect(env.dialogs.log).toEqual([
      { type: 'modal', content: '4200001234202403051234567890', confirmText: '复制内容' },
      { type: 'toast', title: '复制成功', icon: 'none' },
    ])
    expect(env.clipboard.writes).toEqual(['4200001234202403051234567890'])
  })

  it('a cancelled offer copies nothing', async () => {
    const env = setupEnv()
    // The queued false cancels the modal; in the test above, with nothing queued, it counts as
    // confirmed.
    env.dialogs.modalAnswers = [false]
    await expect(copyData(12345)).resolves.toBe(false)
    expect(env.clipboard.writes).toEqual([])
    expect(env.dialogs.toasts()).toEqual([])
  })
})

describe('web clipboard', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
    setClipboardImpl(null)
  })

  it('falls back to copying a selected text where the clipboard API refuses', async () => {
    setupEnv()
    // setupEnv has just installed the recording clipboard, so the web one must be restored after
    // it, not before.
    setClipboardImpl(null)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('insecure')) } })
    const exec = vi.fn(() => true)
    // defineProperty works whether or not the document already has execCommand, and configurable
    // allows it to be defined again.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    await expect(setClipboardData('abc', { toast: false })).resolves.toBe(true)
    expect(exec).toHaveBeenCalledWith('copy')
    // The fallback selects its text in a temporary textarea, which must be gone from the page
    // afterwards.
    expect(document.querySelector('textarea')).toBeNull()
    // With both ways refused, the copy answers false.
    exec.mockReturnValue(false)
    await expect(setClipboardData('abc', { toast: false })).resolves.toBe(false)
  })
})
