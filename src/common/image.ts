// Local images as base64 text for the recognition services.
import { chooseImage, readFileBase64 } from '@/platform/media'

/** The file's content as a data address; rejects with the platform's error when the path does not resolve. */
export function filePath2Base64(path: string): Promise<string> {
  return readFileBase64(path)
}

// header: any text, ";", blanks, "base64" in any case, blanks, ","
const DATA_HEADER = /^[\s\S]*?;\s*base64\s*,/i

/** The base64 body of a data address without its header, or null when it has none. */
export function base64Body(dataUrl: string): string | null {
  const m = DATA_HEADER.exec(dataUrl)
  return m ? dataUrl.slice(m[0].length) : null
}

/**
 * Lets the user pick one image (camera or album) and resolves with its base64 body alone.
 * On cancel, or when picking or reading fails, the promise stays pending: the caller's code after
 * the call never runs and nothing is shown.
 */
export function chooseImageBase64(): Promise<string> {
  return new Promise<string>((resolve) => {
    chooseImage({ count: 1, sourceType: ['camera', 'album'] })
      .then((res) => {
        const path = res.tempFilePaths[0]
        return path ? filePath2Base64(path) : null
      })
      .then((dataUrl) => {
        const body = dataUrl ? base64Body(dataUrl) : null
        if (body !== null) resolve(body)
      })
      .catch(() => {})
  })
}
