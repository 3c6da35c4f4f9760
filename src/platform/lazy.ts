// Code and data fetched on first use (toasts, dialogs, the chart, the editor, the region data):
// one fetch serves every caller while it is on its way and once it has come, but a failed fetch
// (a dropped connection) is forgotten, so the next use asks again instead of failing for good.
export function lazy<T>(load: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | null = null
  return () => {
    if (kept) return kept
    let mine: Promise<T>
    try {
      mine = load()
    } catch (e) {
      return Promise.reject(e)
    }
    kept = mine
    mine.catch(() => {
      if (kept === mine) kept = null
    })
    return mine
  }
}

/** What a page or a control says when its code could not be fetched. */
export const LOAD_FAILED = '加载失败，请检查网络后重试'
