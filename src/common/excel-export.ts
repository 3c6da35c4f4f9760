// The Excel export of the list and report pages: the server builds the file for the page's query
// with `iscreateexcel` 1 and answers its address, which the user copies or opens.
import type { Envelope } from '@/common/api/api'
import config from '@/config'
import { isVTest } from '@/common/local'
import { hideLoading, showLoading, showModal, showToast, type ToastOptions } from '@/platform/dialogs'
import { setClipboardData } from '@/platform/clipboard'
import { openURL } from '@/platform/openurl'

export interface ExcelExportOptions {
  /** rows the page shows; with none nothing is asked */
  rows: number
  /** sends the page's query with `iscreateexcel` 1 */
  request: () => Promise<Envelope>
  /** use the reply only on code 200 (the stock statistics); otherwise any reply that arrives */
  onlyCode200?: boolean
  /** icon of the "复制成功" toast */
  copyIcon?: ToastOptions['icon']
  /** a reply without an address ends the flow without a message */
  quietWithoutUrl?: boolean
}

/** The file's address in a reply: `data.excelurl`, or `excelurl` at the root. */
export function excelUrlOf(env: Envelope | null | undefined): string {
  const d = env?.data as { excelurl?: unknown } | undefined
  const v = d && typeof d === 'object' && d.excelurl != null ? d.excelurl : env?.excelurl
  return v === null || v === undefined ? '' : String(v)
}

/** An address the server gave relative to itself, made absolute. */
export function absoluteUrl(url: string): string {
  if (/^https?:\/\//i.test(url)) return url
  const base = isVTest() ? config.base_url_temp : config.base_url
  try {
    return new URL(url, base.endsWith('/') ? base : base + '/').href
  } catch {
    return url
  }
}

/**
 * "导出Excel": no rows → "没有查询到数据,无法生成excel"; else "是否生成Excel?", then "生成中..." while
 * the server builds the file, then the address with "复制" (copy, "复制成功") and "下载" (opens it).
 * Resolves when the flow has ended.
 */
export async function exportExcel(o: ExcelExportOptions): Promise<void> {
  if (!o.rows) {
    showToast({ title: '没有查询到数据,无法生成excel', icon: 'none', duration: 3000 })
    return
  }
  const ask = await showModal({ title: '提示', content: '是否生成Excel?' })
  if (!ask.confirm) return
  showLoading({ title: '生成中...', mask: true })
  let env: Envelope | null = null
  try {
    env = await o.request()
  } catch {
    // the HTTP client has said what went wrong
  } finally {
    hideLoading()
  }
  if (!env || (o.onlyCode200 && env.code != 200)) return
  const url = excelUrlOf(env)
  if (!url) {
    if (o.quietWithoutUrl) return
    showToast({ title: env.msg ? String(env.msg) : '未生成Excel文件', icon: 'none' })
    return
  }
  const r = await showModal({ title: 'Excel下载地址', content: url, confirmText: '复制', cancelText: '下载' })
  if (r.confirm) await setClipboardData(url, { toast: '复制成功', icon: o.copyIcon ?? 'none' })
  else if (!openURL(absoluteUrl(url))) showToast({ title: '无法打开下载地址', icon: 'none' })
}
