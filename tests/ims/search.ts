// Types into a page's scan-search-bar (data-test "search") and confirms or clears it.
import type { MountedPage } from '@tests/harness'

export async function searchFor(p: MountedPage, text: string): Promise<void> {
  const bar = p.wrapper.find('[data-test=search]')
  if (!bar.find('input').exists()) await bar.find('.k-ssb-box').trigger('click')
  await bar.find('input').setValue(text)
  await bar.find('form').trigger('submit')
  await p.flush()
}

export async function typeInto(p: MountedPage, text: string): Promise<void> {
  const bar = p.wrapper.find('[data-test=search]')
  if (!bar.find('input').exists()) await bar.find('.k-ssb-box').trigger('click')
  await bar.find('input').setValue(text)
  await p.flush()
}

export async function clearSearch(p: MountedPage): Promise<void> {
  await p.wrapper.find('[data-test=search] .k-ssb-clear').trigger('click')
  await p.flush()
}

/** Taps the bar's scan icon; the scanner double answers what the test queued. */
export async function tapScan(p: MountedPage): Promise<void> {
  await p.wrapper.find('[data-test=search] .k-ssb-xj').trigger('click')
  await p.flush()
}
