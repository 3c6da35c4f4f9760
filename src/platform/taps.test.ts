import { afterEach, describe, expect, it } from 'vitest'
import { installTaps, tapGoesThrough, viewAt, TAP_WINDOW_MS, type Box, type Scene } from './taps'

// A screen in a table: each element's box and layer; the elements under a point are those whose
// box holds it, the latest layer and the deepest element first, as the browser stacks them.
function screen() {
  const boxes = new Map<Element, { box: Box; z: number }>()
  const depth = (el: Element) => {
    let d = 0
    for (let n = el.parentElement; n; n = n.parentElement) d++
    return d
  }
  const scene: Scene = {
    stackAt: (x, y) =>
      [...boxes]
        .filter(([el, { box: b }]) => el.isConnected && !(el as HTMLElement).hidden && !el.closest('[hidden]') && x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height)
        .sort((a, b) => b[1].z - a[1].z || depth(b[0]) - depth(a[0]))
        .map(([el]) => el),
    box: (el) => boxes.get(el)?.box ?? { left: 0, top: 0, width: 0, height: 0 },
    label: (el) => `${el.getAttribute('class') ?? ''}|${(el.textContent ?? '').trim()}`,
  }
  /** an element drawn at a box, in a layer (0 the page, higher above it) */
  const put = (parent: Element, html: string, box: Box, z = 0): HTMLElement => {
    const t = document.createElement('template')
    t.innerHTML = html
    const el = t.content.firstElementChild as HTMLElement
    parent.appendChild(el)
    boxes.set(el, { box, z })
    return el
  }
  const set = (el: Element, box: Box, z = 0) => boxes.set(el, { box, z })
  const move = (el: Element, box: Box) => boxes.set(el, { box, z: boxes.get(el)!.z })
  return { scene, put, set, move }
}

const full = { left: 0, top: 0, width: 390, height: 844 }
const at = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height })

/** The page of the cases: a number box's "-" and "+", a bar with a button, a list row of two texts. */
function page() {
  const s = screen()
  const root = s.put(document.body, '<div class="page"></div>', full)
  const box = s.put(root, '<div class="nbox"></div>', at(100, 100, 120, 28))
  const minus = s.put(box, '<div class="k-nbox-btn" role="button">−</div>', at(100, 100, 28, 28))
  const field = s.put(box, '<input class="k-nbox-field">', at(128, 100, 64, 28))
  const plus = s.put(box, '<div class="k-nbox-btn" role="button"></div>', at(192, 100, 28, 28))
  const plusMark = s.put(plus, '<i>+</i>', at(200, 106, 12, 16))
  const bar = s.put(root, '<div class="bar"></div>', at(0, 780, 390, 64))
  const ship = s.put(bar, '<button><span>立即发货</span></button>', at(250, 790, 120, 44))
  const shipText = ship.firstElementChild as HTMLElement
  s.set(shipText, at(270, 800, 80, 24))
  const row = s.put(root, '<div class="row"></div>', at(0, 300, 390, 60))
  const name = s.put(row, '<span>制动系统</span>', at(16, 310, 80, 40))
  const count = s.put(row, '<span>12</span>', at(100, 310, 40, 40))
  void field
  return { ...s, root, minus, plus, plusMark, bar, ship, shipText, row, name, count }
}

/** What the first tap's work did to the screen before the second tap. */
type Work = (p: ReturnType<typeof page>, drawn: Set<Element>) => void

const drawPopup: Work = (p, drawn) => {
  const overlay = p.put(document.body, '<div class="overlay"></div>', full, 1)
  const sheet = p.put(document.body, '<div class="popup"></div>', at(0, 600, 390, 244), 2)
  p.put(sheet, '<div class="k-nbox-btn" role="button">+</div>', at(250, 790, 120, 44), 2)
  drawn.add(overlay).add(sheet)
}

interface Case {
  name: string
  /** what stood on the page besides it when the first tap went down */
  setup?: (p: ReturnType<typeof page>) => void
  /** where the first tap goes (its point) */
  first: (p: ReturnType<typeof page>) => [number, number]
  work?: Work
  /** where the second tap goes, and how long after the first was let go */
  second: (p: ReturnType<typeof page>) => [number, number]
  after?: number
  through: boolean
}

const CASES: Case[] = [
  { name: 'the same "+" twice', first: () => [206, 114], second: () => [206, 114], through: true },
  { name: 'the same "+" twice, the second on its edge beside the mark', first: () => [206, 114], second: () => [195, 104], through: true },
  { name: 'the number box\'s field twice (a double tap picks a word)', first: () => [160, 114], second: () => [162, 114], through: true },
  { name: 'a button that stayed as it was (a save asks once)', first: () => [310, 812], second: () => [310, 812], through: false },
  { name: 'a list row, the second on its other text', first: () => [90, 330], second: () => [105, 330], through: false },
  { name: 'a popup drawn by the first tap, the second on its "+"', first: () => [310, 812], work: drawPopup, second: () => [310, 812], through: false },
  { name: 'a popup drawn by the first tap, the second on its overlay', first: () => [60, 330], work: drawPopup, second: () => [60, 330], through: false },
  {
    name: 'a popup shown again (kept in the page, hidden until now)',
    setup: (p) => {
      const sheet = p.put(document.body, '<div class="popup" hidden></div>', at(0, 600, 390, 244), 2)
      p.put(sheet, '<div class="k-nbox-btn" role="button">+</div>', at(250, 790, 120, 44), 2)
    },
    first: () => [310, 812],
    work: () => void (document.querySelector<HTMLElement>('.popup')!.hidden = false),
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'a closed popup uncovers the button under it',
    // the first tap goes down on the popup's overlay and closes it
    setup: (p) => void p.put(document.body, '<div class="overlay"></div>', full, 1),
    first: () => [310, 812],
    work: () => document.querySelector('.overlay')!.remove(),
    second: () => [312, 810],
    through: false,
  },
  {
    name: 'the reloaded page writes another step in the same button',
    first: () => [310, 812],
    work: (p) => void (p.shipText.textContent = '申请收货'),
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'a favourite star lit by the first tap (a toggle taps once)',
    first: () => [206, 114],
    work: (p) => p.plusMark.classList.add('lit'),
    second: () => [206, 114],
    through: false,
  },
  {
    name: 'the reloaded page moves another button into the place',
    first: () => [310, 812],
    work: (p) => {
      p.move(p.ship, at(250, 730, 120, 44))
      p.move(p.shipText, at(270, 740, 80, 24))
      p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    },
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'a button that moved under the finger without being drawn again',
    first: () => [310, 812],
    work: (p) => {
      const apply = p.put(p.bar, '<button>申请收货</button>', at(250, 850, 120, 44))
      p.move(p.ship, at(250, 730, 120, 44))
      p.move(p.shipText, at(270, 740, 80, 24))
      p.move(apply, at(250, 790, 120, 44))
    },
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'the next page, drawn over this one',
    first: () => [60, 330],
    work: (p, drawn) => {
      const next = p.put(document.body, '<div class="page"></div>', full, 1)
      p.put(next, '<div class="row">后制动器</div>', at(0, 300, 390, 60), 1)
      p.root.hidden = true
      drawn.add(next)
    },
    second: () => [60, 330],
    through: false,
  },
  { name: 'a tap far from the first, on a popup the first drew', first: () => [310, 812], work: drawPopup, second: () => [340, 830], through: true },
  { name: 'a tap after the time, on a popup the first drew', first: () => [310, 812], work: drawPopup, second: () => [310, 812], after: TAP_WINDOW_MS + 1, through: true },
  { name: 'the number box\'s "-" and "+" each once, far apart', first: () => [114, 114], second: () => [206, 114], through: true },
]

describe('the second tap of a quick double tap', () => {
  it.each(CASES)('$name: goes through $through', (c) => {
    const p = page()
    c.setup?.(p)
    const drawn = new Set<Element>()
    const [x1, y1] = c.first(p)
    const last = { ...viewAt(p.scene, x1, y1), upAt: 1000 }
    c.work?.(p, drawn)
    const [x2, y2] = c.second(p)
    const hit = p.scene.stackAt(x2, y2)[0]
    const drawnSince = (el: Element) => [...drawn].some((d) => d.contains(el))
    expect(tapGoesThrough(last, { x: x2, y: y2, at: 1000 + (c.after ?? 150), hit }, p.scene, drawnSince)).toBe(c.through)
  })

  it('goes through when there was no tap before it', () => {
    const p = page()
    expect(tapGoesThrough(null, { x: 206, y: 114, at: 0, hit: p.plusMark }, p.scene, () => true)).toBe(true)
  })
})

// ---- the listeners --------------------------------------------------------------------------------

let uninstall: (() => void) | null = null
afterEach(() => {
  uninstall?.()
  uninstall = null
})

/** Fires one event at an element, stamped with a time. */
function fire(el: Element, e: Event, t: number): void {
  Object.defineProperty(e, 'timeStamp', { value: t })
  el.dispatchEvent(e)
}

/** A finger's tap at a point and time, with its touch, mouse and click events, as a phone sends them. */
function touchTap(el: Element, x: number, y: number, t: number, id: number): void {
  const p = { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true }
  const m = { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: 1 }
  fire(el, new PointerEvent('pointerdown', p), t)
  fire(el, new TouchEvent('touchstart', { bubbles: true, cancelable: true }), t)
  fire(el, new PointerEvent('pointerup', p), t + 40)
  fire(el, new TouchEvent('touchend', { bubbles: true, cancelable: true }), t + 40)
  fire(el, new MouseEvent('mousedown', m), t + 40)
  fire(el, new MouseEvent('mouseup', m), t + 40)
  fire(el, new MouseEvent('click', m), t + 40)
}

describe('the frame', () => {
  const heard = (el: Element) => {
    const got: string[] = []
    for (const t of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click']) el.addEventListener(t, () => got.push(t))
    return got
  }

  it('lets every event of a dropped tap pass no listener, and a keyboard click after it still through', () => {
    const p = page()
    uninstall = installTaps({ scene: p.scene })
    const got = heard(p.ship)
    touchTap(p.shipText, 310, 812, 1000, 1)
    expect(got).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'mousedown', 'mouseup', 'click'])
    // the first tap's work: a new step in the place of the button
    p.ship.remove()
    const next = p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    const heardNext = heard(next)
    touchTap(next, 310, 812, 1200, 2)
    expect(heardNext).toEqual([])
    let keyed = 0
    next.addEventListener('click', () => keyed++)
    fire(next, new MouseEvent('click', { bubbles: true, detail: 0 }), 1300)
    expect(keyed).toBe(1)
    // a tap once the window has passed is the user's own
    touchTap(next, 310, 812, 1240 + TAP_WINDOW_MS + 1, 3)
    expect(heardNext).toContain('click')
  })

  it('keeps both taps of a control that stayed in place', () => {
    const p = page()
    uninstall = installTaps({ scene: p.scene })
    let n = 0
    p.plus.addEventListener('click', () => n++)
    touchTap(p.plusMark, 206, 114, 1000, 1)
    touchTap(p.plusMark, 206, 114, 1150, 2)
    expect(n).toBe(2)
  })

  /** A first tap on 立即发货 whose reload draws 申请收货 in its place; counts that button's clicks. */
  function shippedOnce() {
    const p = page()
    uninstall = installTaps({ scene: p.scene })
    touchTap(p.shipText, 310, 812, 1000, 1)
    p.ship.remove()
    const next = p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    const clicks = { n: 0 }
    next.addEventListener('click', () => clicks.n++)
    return { next, clicks }
  }

  it('drops the third tap of a quick burst too, measured from the second', () => {
    const { next, clicks } = shippedOnce()
    touchTap(next, 310, 812, 1300, 2)
    touchTap(next, 310, 812, 1600, 3)
    expect(clicks.n).toBe(0)
  })

  it('takes typing between two taps as the end of the first', () => {
    const { next, clicks } = shippedOnce()
    fire(document.body, new Event('input', { bubbles: true }), 1100)
    touchTap(next, 310, 812, 1200, 2)
    expect(clicks.n).toBe(1)
  })

  it('takes a drag between two taps as the end of the first: the tap after it is the user\'s own', () => {
    const p = page()
    uninstall = installTaps({ scene: p.scene })
    touchTap(p.shipText, 310, 812, 1000, 1)
    const drag = { bubbles: true, clientX: 310, clientY: 812, pointerId: 2, pointerType: 'touch', isPrimary: true }
    fire(p.shipText, new PointerEvent('pointerdown', drag), 1100)
    fire(p.shipText, new PointerEvent('pointercancel', drag), 1150)
    p.ship.remove()
    const next = p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    let n = 0
    next.addEventListener('click', () => n++)
    touchTap(next, 310, 812, 1250, 3)
    expect(n).toBe(1)
  })
})
