// The one loading indicator, drawn with a few plain elements: pages show it on opening (a fix, a
// slow request), when the page is busiest, so it costs no component code, no download and no
// app of its own. It looks like the toasts, under them and under the modals.
import './loading-indicator.css'

let shown: { root: HTMLElement; text: HTMLElement } | null = null

export function showIndicator(o: { title: string; mask?: boolean }): void {
  if (!shown) {
    const root = document.createElement('div')
    root.className = 'k-loading'
    root.setAttribute('role', 'status')
    root.setAttribute('aria-live', 'polite')
    const box = document.createElement('div')
    box.className = 'k-loading-box'
    // a turning arc, as the toasts' own spinner
    const NS = 'http://www.w3.org/2000/svg'
    const spin = document.createElementNS(NS, 'svg')
    spin.setAttribute('class', 'k-loading-spin')
    spin.setAttribute('viewBox', '25 25 50 50')
    const arc = document.createElementNS(NS, 'circle')
    for (const [k, v] of [['cx', '50'], ['cy', '50'], ['r', '20'], ['fill', 'none']]) arc.setAttribute(k, v)
    spin.append(arc)
    const text = document.createElement('div')
    text.className = 'k-loading-text'
    box.append(spin, text)
    root.append(box)
    document.body.append(root)
    shown = { root, text }
  }
  // the title is text, never markup
  shown.text.textContent = o.title
  shown.text.hidden = !o.title
  // with a mask, touches on the page are held off while it shows
  shown.root.classList.toggle('k-loading-mask', !!o.mask)
}

export function hideIndicator(): void {
  shown?.root.remove()
  shown = null
}
