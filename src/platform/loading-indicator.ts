// The one loading indicator, drawn with a few plain elements: pages show it on opening (a fix, a
// slow request), when the page is busiest, so it costs no component code, no download and no
// app of its own. It looks like the toasts, under them and under the modals.
import './loading-indicator.css'

let shown: { root: HTMLElement; text: HTMLElement } | null = null

/** The indicator's dark box with a turning arc (or text alone), over the page; not yet attached. */
export function drawBox(o: { spinner: boolean; className: string }): { root: HTMLElement; text: HTMLElement } {
  const root = document.createElement('div')
  root.className = o.className
  root.setAttribute('role', 'status')
  root.setAttribute('aria-live', 'polite')
  const box = document.createElement('div')
  box.className = o.spinner ? 'k-loading-box' : 'k-loading-box k-loading-textonly'
  const text = document.createElement('div')
  text.className = 'k-loading-text'
  if (o.spinner) {
    // a turning arc, as the toasts' own spinner
    const NS = 'http://www.w3.org/2000/svg'
    const spin = document.createElementNS(NS, 'svg')
    spin.setAttribute('class', 'k-loading-spin')
    spin.setAttribute('viewBox', '25 25 50 50')
    const arc = document.createElementNS(NS, 'circle')
    for (const [k, v] of [['cx', '50'], ['cy', '50'], ['r', '20'], ['fill', 'none']]) arc.setAttribute(k, v)
    spin.append(arc)
    box.append(spin)
  }
  box.append(text)
  root.append(box)
  return { root, text }
}

export function showIndicator(o: { title: string; mask?: boolean }): void {
  if (!shown) {
    shown = drawBox({ spinner: true, className: 'k-loading' })
    document.body.append(shown.root)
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
