// Server HTML (news, notices, product text) passes through here before anything renders it.
import DOMPurify, { type Config } from 'dompurify'

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // style attributes stay (the detail images carry their sizing inline); style sheets and form
  // controls do not, so server text cannot restyle or overlay the app
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  // links open outside the app instead of replacing it
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purifier
}

/** Sanitised HTML: scripts, event handlers and script URLs removed; formatting, images and links kept. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), CONFIG) as string
}
