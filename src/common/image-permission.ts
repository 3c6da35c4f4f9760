// The image-permission check of the picture-choosing pages: a pick that failed with a code other
// than 0 asks for the right that the code names, and a refusal offers the app's settings.
import { chooseImage, chooseImageErrorCode, type ChooseImageOptions, type ChooseImageResult } from '@/platform/media'
import { isGranted, openAppSettings, requestPermission, type PermissionKind } from '@/platform/permission'
import { showModal } from '@/platform/dialogs'
import { getPlatform, type PlatformName } from '@/platform/system'

/**
 * The right a failure code asks for: on iOS the camera for 1 and 3 and the album for 2 (nothing for
 * other codes); elsewhere the camera for 1 and the storage (on the web: the album) for any other.
 */
export function permissionForCode(code: number, platform: PlatformName): PermissionKind | null {
  if (!code) return null
  if (platform === 'ios') return code === 1 || code === 3 ? 'camera' : code === 2 ? 'album' : null
  if (code === 1) return 'camera'
  return platform === 'android' ? 'storage' : 'album'
}

/**
 * Runs the check for a failure code. Resolves true when nothing is missing (code 0, no right named,
 * granted, or no answer); otherwise shows "没有开启权限" with "设置", which opens the settings, and
 * resolves false.
 */
export async function checkImagePermission(code: number): Promise<boolean> {
  const kind = permissionForCode(code, getPlatform())
  if (!kind) return true
  if (isGranted(await requestPermission(kind))) return true
  const r = await showModal({ content: '没有开启权限', confirmText: '设置' })
  if (r.confirm) await openAppSettings()
  return false
}

/**
 * Picks pictures; a failed pick runs the permission check with its code. Resolves with the pick,
 * or null when there is none (cancelled, failed, or refused).
 */
export async function chooseImageChecked(opts: ChooseImageOptions = {}): Promise<ChooseImageResult | null> {
  try {
    const res = await chooseImage(opts)
    return res.tempFilePaths.length ? res : null
  } catch (e) {
    await checkImagePermission(chooseImageErrorCode(e))
    return null
  }
}
