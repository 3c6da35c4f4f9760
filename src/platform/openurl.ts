// Opens an address in the system browser. Only web addresses: anything else (javascript:, data:)
// is refused.
export function openURL(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}
