import { settings } from './config'

// Build constants: versions, app-type code, icon base and share addresses.

export function getv(): string {
  return '1.3.8'
}

export function getWgtv(_isTest?: boolean): string {
  return '1.3.8.001'
}

export function getAppType(): string {
  return 'tevo'
}

export function getTBUrl(): string {
  return ''
}

export function getShareConfig(isTest: boolean): string {
  return isTest ? settings.shareUrlTemp + '/html/h5#/' : settings.shareUrl + '/public/h5#/'
}

export function getShareDFimg(): string {
  return settings.imgUrl + '/Image/share/sharedf.png'
}
