/*
 * Tests how a failed picture pick leads to a permission request and, on refusal, to an offer of
 * the app's settings, and how the browser's camera permission becomes a numeric answer. The first
 * table checks the mapping from code to right on its own. The middle group runs the check in the
 * environment from setupEnv, scripting an answer per right and reading back what was asked and
 * shown. The last group replaces navigator, so it restores the globals and resets the permission
 * implementation after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setupEnv } from '@tests/harness'
import { chooseImageChecked, checkImagePermission, permissionForCode } from './image-permission'
import { requestPermission, setPermissionImpl } from '@/platform/permission'

describe('right named by a failure code', () => {
  // Code 3 tells the platforms apart: the camera on iOS, the storage on Android. iOS code 4 names
  // nothing, because only the other platforms have a catch-all.
  it.each([
    ['android', 1, 'camera'],
    ['android', 2, 'storage'],
    ['android', 3, 'storage'],
    ['android', 0, null],
    ['ios', 1, 'camera'],
    ['ios', 2, 'album'],
    ['ios', 3, 'camera'],
    ['ios', 4, null],
    ['web', 1, 'camera'],
    ['web', 2, 'album'],
  ] as const)('on %s code %i asks for %s', (platform, code, kind) => {
    expect(permissionForCode(code, platform)).toBe(kind)
  })
})

describe('image-permission check', () => {
  it('asks for nothing after a cancel', async () => {
    const env = setupEnv()
    await expect(checkImagePermission(0)).resolves.toBe(true)
    expect(env.permissions.asked).toEqual([])
    expect(env.dialogs.modals()).toEqual([])
  })

  it.each([
    ['granted', 1],
    ['not answered', undefined],
  ] as const)('goes on quietly when the right is %s', async (_c, answer) => {
    const env = setupEnv({ system: { platform: () => 'android' } })
    // A missing answer must pass like a granted one: only a definite refusal may stop the user
    // with a modal.
    env.permissions.answers.camera = answer
    await expect(checkImagePermission(1)).resolves.toBe(true)
    expect(env.permissions.asked).toEqual(['camera'])
    expect(env.dialogs.modals()).toEqual([])
  })

  it('offers the settings with "没有开启权限" when refused; "设置" opens them', async () => {
    const env = setupEnv({ system: { platform: () => 'ios' } })
    // Both 0 and -1 count as refusals: code 2 meets the album's 0, code 3 the camera's -1.
    env.permissions.answers.album = 0
    env.permissions.answers.camera = -1
    await expect(checkImagePermission(2)).resolves.toBe(false)
    expect(env.dialogs.modals()).toEqual([{ type: 'modal', content: '没有开启权限', confirmText: '设置' }])
    expect(env.permissions.settingsOpened).toBe(1)
    env.dialogs.modalAnswers = [false]
    await checkImagePermission(3)
    expect(env.permissions.asked).toEqual(['album', 'camera'])
    // Still 1 from the first call, since the second modal was declined.
    expect(env.permissions.settingsOpened).toBe(1)
  })

  it('picks through the check: a pick comes back, a failed one runs the check with its code', async () => {
    const env = setupEnv({ system: { platform: () => 'android' } })
    // Outcomes are used up in order: two pictures, then a failure with code 1, then nothing for
    // the third call.
    env.media.pick('blob:a', 'blob:b').failPick(1)
    env.permissions.answers.camera = 0
    await expect(chooseImageChecked({ count: 2 })).resolves.toMatchObject({ tempFilePaths: ['blob:a', 'blob:b'] })
    await expect(chooseImageChecked({ count: 1, sourceType: ['camera'] })).resolves.toBeNull()
    expect(env.permissions.asked).toEqual(['camera'])
    expect(env.dialogs.modals()).toHaveLength(1)
    // nothing queued: a cancel
    await expect(chooseImageChecked()).resolves.toBeNull()
    expect(env.permissions.asked).toHaveLength(1)
  })
})

describe('web permissions', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    setPermissionImpl(null)
  })

  it.each([
    ['denied', -1],
    ['prompt', 1],
    ['granted', 1],
  ])('reads a camera permission "%s" as %i; the album needs none', async (state, answer) => {
    const query = vi.fn(async () => ({ state }))
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } })
    await expect(requestPermission('camera')).resolves.toBe(answer)
    await expect(requestPermission('album')).resolves.toBe(1)
    // One query for two requests: the album is answered without asking the browser.
    expect(query).toHaveBeenCalledTimes(1)
  })

  it('gives no answer where the browser cannot tell', async () => {
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => Promise.reject(new TypeError('camera')) } })
    await expect(requestPermission('camera')).resolves.toBeUndefined()
  })
})
