// The label image of image mode: the drawing exported as a JPEG at the export size and quality,
// saved to the album when asked, recompressed at quality 10 and read as a data address. Every file
// made on the way is released once the address is read.
import { compressImage, releaseFile, type DrawingSurface } from '@/platform/canvas'
import { readFileBase64, saveImageToPhotosAlbum } from '@/platform/media'

export interface ExportSettings {
  makeW: number
  makeH: number
  /** 1 is best */
  quality: number
  isSaveLocal: boolean
}

export const RECOMPRESS_QUALITY = 10
const JPEG_PREFIX = 'data:image/jpeg;base64,'

const clampQuality = (q: number) => (Number.isFinite(q) && q > 0 ? Math.min(1, q) : 1)

/** The label's data address, or null when a step failed (a failed album save alone does not count). */
export async function labelImage(surface: DrawingSurface, s: ExportSettings): Promise<string | null> {
  let exported = ''
  let small = ''
  try {
    exported = await surface.toTempFile({ destWidth: s.makeW, destHeight: s.makeH, fileType: 'jpg', quality: clampQuality(s.quality) })
    const saved = s.isSaveLocal ? saveImageToPhotosAlbum({ filePath: exported }).catch(() => {}) : Promise.resolve()
    small = await compressImage(exported, RECOMPRESS_QUALITY)
    const url = await readFileBase64(small)
    const file = exported
    void saved.finally(() => releaseFile(file))
    exported = ''
    return JPEG_PREFIX + url.slice(url.indexOf(',') + 1)
  } catch {
    return null
  } finally {
    if (small) releaseFile(small)
    if (exported) releaseFile(exported)
  }
}
