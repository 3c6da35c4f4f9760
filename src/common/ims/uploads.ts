// Pictures of the stock-entry and inbound forms: every file of one pick goes up at once, each
// stored picture is handed over as its reply arrives, a failed one adds nothing and stops none of
// the others. `settled()` lets a submit wait for the uploads still running. Also the removal of a
// stored picture from a stock grid.
import type { Envelope } from '@/common/api/api'
import { locked } from '@/common/form'
import type { GridItem } from '@/common/upload-queue'
import { chooseImageChecked } from '@/common/image-permission'
import { showLoading } from '@/platform/dialogs'

export const MAX_PICK = 100

export function createUploads(upload: (path: string) => Promise<Envelope>) {
  const running = new Set<Promise<void>>()

  function one(path: string, stored: (url: string) => void): Promise<void> {
    const p = upload(path)
      .then((env) => {
        if (env && env.code == 200 && env.data !== undefined && env.data !== null && env.data !== '') stored(String(env.data))
      })
      .catch(() => {
        // the HTTP client has told the user
      })
      .finally(() => running.delete(p))
    running.add(p)
    return p
  }

  return {
    /** uploads the files side by side; resolves when all of them have answered */
    start(paths: readonly string[], stored: (url: string) => void): Promise<void> {
      return Promise.all(paths.map((path) => one(path, stored))).then(() => undefined)
    },
    /** resolves once no upload is running (those started meanwhile included) */
    async settled(): Promise<void> {
      while (running.size) await Promise.all([...running])
    },
    get pending(): number {
      return running.size
    },
  }
}

export type Uploads = ReturnType<typeof createUploads>

/** The add box: pick up to 100 pictures (with the permission check) and upload them all. */
export async function pickAndUpload(uploads: Uploads, stored: (url: string) => void): Promise<void> {
  const picked = await chooseImageChecked({ count: MAX_PICK, sourceType: ['album', 'camera'] })
  if (!picked) return
  showLoading({ title: '处理中...' })
  await uploads.start(picked.tempFilePaths, stored)
}

/**
 * The `beforeRemove` of a grid whose stored pictures are rows on the server: the row is deleted
 * first and the grid lets the picture go only on a 200, so a failed delete leaves it to try again;
 * a tap while a delete runs does nothing. A picture not stored yet goes at once.
 */
export function removeStoredPicture(del: (id: string) => Promise<Envelope>): (item: GridItem) => Promise<boolean> {
  const run = locked(async (item: GridItem) => {
    if (!item.id) return true
    const env = await del(item.id).catch(() => null)
    return env?.code == 200
  })
  return async (item) => (await run(item)) === true
}
