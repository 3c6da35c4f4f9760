/*
 * Checks when the second of two quick taps may reach the page, and when a fresh popup may take
 * one. The layout comes from a table of boxes and layers, so an element stands where a case puts
 * it and time is a number the test sets. The first part replays a table of cases straight through
 * pressAt, Changes and tapGoesThrough: first tap, the work it set off, second tap, decision. The
 * later part installs the real listeners and fires pointer, touch, mouse and click events at
 * elements, then looks at which ones arrived. Cleanup between tests matters, because the listeners
 * and the document body are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Changes, installTaps, pressAt, readable, tapGoesThrough, TAP_WINDOW_MS, type Box, type Scene } from './taps'
import { OPENING_MS } from './opening'

// A screen in a table: each element's box and layer; the elements under a point are those whose
// box holds it, the latest layer and the deepest element first, as the browser stacks them.
function screen() {
  // Only elements entered here can be hit. An element that was removed keeps its entry, and
  // shown() is what leaves it out.
  const boxes = new Map<Element, { box: Box; z: number }>()
  // Counts ancestors, so that within one layer a child wins over the parent it is drawn on.
  const depth = (el: Element) => {
    let d = 0
    for (let n = el.parentElement; n; n = n.parentElement) d++
    return d
  }
  // Reads the hidden attribute and the inline style only, on the element or an ancestor. The text
  // has the space that the browser writes after style.display = 'none'; hiding by a class would go
  // unnoticed.
  const shown = (el: Element) => el.isConnected && !el.closest('[hidden]') && !el.closest<HTMLElement>('[style*="display: none"]')
  // Left and top edges belong to a box, right and bottom edges do not, so neighbours never both
  // hold a point: x = 97 is in the first tab (0 to 100) and x = 100 would already be in the
  // second. At (310, 812) the order is the button's span, the button, the bar, the page.
  const stackAt = (x: number, y: number) =>
    [...boxes]
      .filter(([el, { box: b }]) => shown(el) && x >= b.left && x < b.left + b.width && y >= b.top && y < b.top + b.height)
      .sort((a, b) => b[1].z - a[1].z || depth(b[0]) - depth(a[0]))
      .map(([el]) => el)
  // Reads the table at each call, so a box moved by a case's work is seen at its new place. An
  // element without an entry has an empty box at the origin.
  const scene: Scene = {
    box: (el) => boxes.get(el)?.box ?? { left: 0, top: 0, width: 0, height: 0 },
    hidden: (el) => !shown(el),
  }
  /** an element drawn at a box, in a layer (0 the page, higher above it) */
  const put = (parent: Element, html: string, box: Box, z = 0): HTMLElement => {
    // Only the first element of the html is kept and entered in the table. Elements nested inside
    // it have no box until set() gives them one, and until then a tap there lands on the outer
    // element.
    const t = document.createElement('template')
    t.innerHTML = html
    const el = t.content.firstElementChild as HTMLElement
    parent.appendChild(el)
    boxes.set(el, { box, z })
    return el
  }
  // Enters an element that is already in the document, such as the text inside a button. Without a
  // layer given it goes to layer 0, even if it stood higher before.
  const set = (el: Element, box: Box, z = 0) => boxes.set(el, { box, z })
  // Keeps the layer and throws for an element that was never entered. It writes the table alone; a
  // case in which the document changes as well has to write that change itself.
  const move = (el: Element, box: Box) => boxes.set(el, { box, z: boxes.get(el)!.z })
  return { scene, stackAt, put, set, move }
}

/**
 * The phone screen that the other boxes are laid out in.
 */
const full = { left: 0, top: 0, width: 390, height: 844 }
const at = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height })

/**
 * The page of the cases: a title bar with 返回, a number box, a star, two tabs side by side, a
 * tree line (fold, tick box and name), a tick with its label and a link beside it, a list row, a
 * picker column, a calendar's days, and a bar with a button.
 */
function page() {
  // The boxes are chosen so that one point can mean two things: neighbours share edges, and popups
  // drawn later reuse the boxes of controls here. Changing a number here can move a case's tap
  // onto another element.
  const s = screen()
  const root = s.put(document.body, '<div class="k-page"></div>', full)
  const title = s.put(root, '<div class="k-titlebar"></div>', at(0, 0, 390, 44))
  const back = s.put(title, '<button class="k-titlebar-back" aria-label="返回"></button>', at(0, 0, 44, 44))
  const box = s.put(root, '<div class="k-nbox"></div>', at(100, 100, 120, 28))
  const minus = s.put(box, '<div class="k-nbox-btn" role="button">−</div>', at(100, 100, 28, 28))
  const plus = s.put(box, '<div class="k-nbox-btn" role="button"></div>', at(192, 100, 28, 28))
  const plusMark = s.put(plus, '<i>+</i>', at(200, 106, 12, 16))
  const star = s.put(root, '<span class="star" role="button">☆</span>', at(300, 100, 28, 28))
  const tabs = s.put(root, '<div class="van-tabs" role="tablist"></div>', at(0, 50, 390, 44))
  const tabA = s.put(tabs, '<div class="van-tab van-tab--active" role="tab"><span>待发货</span></div>', at(0, 50, 100, 44))
  const tabB = s.put(tabs, '<div class="van-tab" role="tab"><span>已发货</span></div>', at(100, 50, 100, 44))
  const textA = tabA.firstElementChild!
  s.set(textA, at(30, 60, 50, 24))
  const textB = tabB.firstElementChild!
  s.set(textB, at(120, 60, 50, 24))
  // The fold takes x from 12 to 30 and the tick from 30 to 378. Inside the tick, the box ends at
  // 46 and the name starts at 54, so a tap between them lands on the tick itself.
  const line = s.put(root, '<div class="k-tree-line" role="treeitem" aria-checked="false"></div>', at(0, 140, 390, 40))
  const fold = s.put(line, '<span class="k-tree-fold">▾</span>', at(12, 140, 18, 40))
  const tick = s.put(line, '<span class="k-tree-tick" role="checkbox" aria-checked="false"></span>', at(30, 140, 348, 40))
  const treeBox = s.put(tick, '<span class="k-tree-box k-tree-off"></span>', at(30, 152, 16, 16))
  const treeName = s.put(tick, '<span class="k-tree-label">订单与消息</span>', at(54, 140, 300, 40))
  const label = s.put(root, '<label class="agree"></label>', at(0, 200, 200, 30))
  const checkbox = s.put(label, '<input type="checkbox">', at(0, 205, 20, 20)) as HTMLInputElement
  const agreeText = s.put(label, '<span>我已认真阅读并接受</span>', at(24, 200, 176, 30))
  const link = s.put(root, '<span class="login-link">《隐私政策协议》</span>', at(200, 200, 120, 30))
  const row = s.put(root, '<div class="row"></div>', at(0, 300, 390, 60))
  const name = s.put(row, '<span>制动系统</span>', at(16, 310, 80, 40))
  const count = s.put(row, '<span>12</span>', at(100, 310, 40, 40))
  const column = s.put(root, '<div class="van-picker-column"></div>', at(0, 400, 390, 220))
  const wrapper = s.put(column, '<ul class="van-picker-column__wrapper" style="transform: translate3d(0, 0px, 0)"></ul>', at(0, 400, 390, 220))
  // Five rows of 44 px fill the column's 220 px. The selected one is the third, from y = 488 to
  // 532.
  const options = [0, 1, 2, 3, 4].map((i) => s.put(wrapper, `<li class="van-picker-column__item${i === 2 ? ' van-picker-column__item--selected' : ''}">${2020 + i}</li>`, at(0, 400 + i * 44, 390, 44)))
  const days = s.put(root, '<div class="van-calendar__body"></div>', at(0, 640, 390, 120))
  const day = s.put(days, '<div class="van-calendar__day" role="gridcell">15</div>', at(100, 650, 56, 64))
  const bar = s.put(root, '<div class="bar"></div>', at(0, 780, 390, 64))
  // drawPopup puts its own button at exactly this box, so a tap at (310, 812) hits this button
  // before the popup and the popup's button after it.
  const ship = s.put(bar, '<button><span>立即发货</span></button>', at(250, 790, 120, 44))
  const shipText = ship.firstElementChild as HTMLElement
  s.set(shipText, at(270, 800, 80, 24))
  void minus
  void count
  void back
  return { ...s, root, plus, plusMark, star, tabA, tabB, textA, textB, line, fold, tick, treeBox, treeName, label, checkbox, agreeText, link, row, name, column, wrapper, options, days, day, bar, ship, shipText }
}

type Page = ReturnType<typeof page>

/** What the first tap's work did to the screen before the second tap. */
type Work = (p: Page, changes: Changes) => void

/**
 * The overlay lies in layer 1 and the sheet in layer 2, both above the page's layer 0. The second
 * argument of Work is not used, which lets other tests pass null for it.
 */
const drawPopup: Work = (p) => {
  p.put(document.body, '<div class="van-overlay"></div>', full, 1)
  const sheet = p.put(document.body, '<div class="van-popup"></div>', at(0, 600, 390, 244), 2)
  p.put(sheet, '<button>确定</button>', at(250, 790, 120, 44), 2)
}

const middle = (b: Box): [number, number] => [b.left + b.width / 2, b.top + b.height / 2]

/**
 * The order is setup, first, work, second. first() therefore sees the page as setup left it, and
 * second() sees what the work has made of it.
 */
interface Case {
  name: string
  /** what stood on the page besides it when the first tap went down */
  setup?: (p: Page) => void
  /** where the first tap goes */
  first: (p: Page) => [number, number]
  /**
   * Left out when the first tap changes nothing on the page.
   */
  work?: Work
  /** where the second tap goes, and how long after the first was let go */
  second: (p: Page) => [number, number]
  /**
   * In milliseconds; 150 when not given.
   */
  after?: number
  through: boolean
}

/**
 * Returns a function instead of a point, so the box is looked up when the test asks. For a second
 * tap that is after the work, which may have moved the element.
 */
const on = (el: (p: Page) => Element) => (p: Page) => middle(p.scene.box(el(p)))

/**
 * Cases in which the second tap is meant by the user: it must get through even though it is quick
 * and, in many of them, the first tap changed something nearby.
 */
const KEPT: Case[] = [
  { name: 'the same "+" twice', first: () => [206, 114], second: () => [206, 114], through: true },
  { name: 'the same "+" twice, the second on its edge beside the mark', first: () => [206, 114], second: () => [195, 104], through: true },
  {
    name: 'the same "+" twice, the first having changed the box (a number box takes taps again)',
    first: () => [206, 114],
    work: (p) => p.plus.classList.add('k-nbox-max'),
    second: () => [206, 114],
    through: true,
  },
  { name: 'a button that stayed as it was (the one-request lock keeps a save single)', first: () => [310, 812], second: () => [310, 812], through: true },
  { name: 'a list row, the second on its other text', first: () => [90, 330], second: () => [105, 330], through: true },
  {
    name: 'the next tab across the shared edge, the first tab having been picked',
    // The taps are 6 px apart on either side of the edge at x = 100, so they count as near and the
    // answer has to come from the rule itself.
    first: () => [97, 72],
    work: (p) => {
      // Taken off and put back, the class ends as it began, yet the document has been written to.
      // The tab beside it must still take its tap.
      p.tabA.classList.remove('van-tab--active')
      p.tabA.classList.add('van-tab--active')
      p.row.querySelector('span')!.textContent = '待发货的订单'
    },
    second: () => [103, 72],
    through: true,
  },
  {
    name: 'a tree line folded by its arrow, then its tick box',
    first: on((p) => p.fold),
    // The fold's middle is (21, 160) and the tick box's is (38, 160), 17 px apart. The fold's
    // changed arrow must not cost the tick box its tap.
    work: (p) => void (p.fold.textContent = '▸'),
    second: on((p) => p.treeBox),
    through: true,
  },
  {
    name: 'a tree line ticked, then folded by its arrow',
    first: on((p) => p.treeBox),
    work: (p) => {
      p.treeBox.className = 'k-tree-box k-tree-on'
      p.tick.setAttribute('aria-checked', 'true')
      // The line holds both the tick and the fold, so here an ancestor of the second tap's target
      // changes. That alone must not drop the tap.
      p.line.setAttribute('aria-checked', 'true')
    },
    second: on((p) => p.fold),
    through: true,
  },
  {
    name: 'a tick ticked by its text, then the link beside it',
    first: on((p) => p.agreeText),
    // No events are fired in these cases, so the tick is reported by hand, at the time the clock
    // shows during the work.
    work: (p, c) => c.ticked(p.checkbox, 1100),
    second: () => [205, 215],
    through: true,
  },
  {
    name: 'the title bar\'s 返回 again on the page the first went back to',
    // The upper page starts out on top with the page of the cases hidden. The work removes it
    // again, and the second tap meets a different 返回 button at the same place.
    setup: (p) => {
      const next = p.put(document.body, '<div class="k-page"></div>', full, 1)
      const title = p.put(next, '<div class="k-titlebar"></div>', at(0, 0, 390, 44), 1)
      p.put(title, '<button class="k-titlebar-back"></button>', at(0, 0, 44, 44), 1)
      p.root.style.display = 'none'
    },
    first: () => [22, 22],
    work: (p) => {
      document.body.lastElementChild!.remove()
      p.root.style.display = ''
    },
    second: () => [22, 22],
    through: true,
  },
  {
    name: 'a picker\'s row below the selection twice: the column steps by each',
    first: on((p) => p.options[3]),
    work: (p) => {
      p.wrapper.style.transform = 'translate3d(0, -44px, 0)'
      p.options[2].classList.remove('van-picker-column__item--selected')
      p.options[3].classList.add('van-picker-column__item--selected')
      // Every row moves up by 44 px. The first tap went to the fourth row's middle, y = 554; the
      // fifth row moves from 576 to 532, so its middle is now 554 as well and the second tap falls
      // on the same point.
      p.options.forEach((o, i) => p.move(o, at(0, 400 + (i - 1) * 44, 390, 44)))
    },
    second: on((p) => p.options[4]),
    through: true,
  },
  {
    name: 'a calendar day twice, the first having marked it the start',
    first: on((p) => p.day),
    work: (p) => {
      p.day.classList.add('van-calendar__day--start')
      // The added element has no entry in the table, so the tap still lands on the day itself.
      p.day.innerHTML = '15<div class="van-calendar__bottom-info">开始</div>'
    },
    second: on((p) => p.day),
    through: true,
  },
  {
    name: 'the zoom view twice, the first having moved its content',
    setup: (p) => {
      const view = p.put(p.root, '<div class="k-zoom"></div>', at(0, 460, 390, 100))
      p.put(view, '<div class="k-zoom-content" style="transform: scale(0.1)"></div>', at(0, 460, 390, 100))
    },
    first: () => [200, 500],
    work: () => void (document.querySelector<HTMLElement>('.k-zoom-content')!.style.transform = 'translate(10px, 0) scale(0.1)'),
    second: () => [200, 500],
    through: true,
  },
  { name: 'a tap far from the first, on a popup the first drew', first: () => [310, 812], work: drawPopup, second: () => [340, 830], through: true },
  { name: 'a tap after the time, on a popup the first drew', first: () => [310, 812], work: drawPopup, second: () => [310, 812], after: TAP_WINDOW_MS + 1, through: true },
]

/**
 * Cases in which the second tap would land on something the user had not seen when tapping, or
 * would undo what the first did. They all stay within 24 px and within the time, so only the rule
 * can drop them.
 */
const DROPPED: Case[] = [
  { name: 'a popup drawn by the first tap, the second on its button', first: () => [310, 812], work: drawPopup, second: () => [310, 812], through: false },
  { name: 'a popup drawn by the first tap, the second on its overlay', first: () => [60, 330], work: drawPopup, second: () => [60, 330], through: false },
  {
    name: 'a popup shown again (kept in the page, hidden until now)',
    // The hidden attribute on the sheet hides its button too, so the first tap reaches the page's
    // button. Nothing is added to the document later; the popup is only shown.
    setup: (p) => {
      const sheet = p.put(document.body, '<div class="van-popup" hidden></div>', at(0, 600, 390, 244), 2)
      p.put(sheet, '<button>确定</button>', at(250, 790, 120, 44), 2)
    },
    first: () => [310, 812],
    work: () => void (document.querySelector<HTMLElement>('.van-popup')!.hidden = false),
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'a closed popup uncovers the button under it',
    // the first tap goes down on the popup's overlay and closes it
    setup: (p) => void p.put(document.body, '<div class="van-overlay"></div>', full, 1),
    first: () => [310, 812],
    work: () => document.querySelector('.van-overlay')!.remove(),
    second: () => [312, 810],
    through: false,
  },
  {
    name: 'a popup\'s button closes it and uncovers the row under it',
    setup: (p) => {
      p.put(document.body, '<div class="van-overlay"></div>', full, 1)
      const sheet = p.put(document.body, '<div class="van-popup"></div>', at(0, 280, 390, 100), 2)
      p.put(sheet, '<button>取消</button>', at(0, 300, 390, 44), 2)
    },
    first: () => [60, 320],
    // Popup and overlay stay in the document with display none, unlike the case before, where the
    // overlay is removed. What lies under the second tap, the row's name, was itself not touched.
    work: () => {
      document.querySelector<HTMLElement>('.van-popup')!.style.display = 'none'
      document.querySelector<HTMLElement>('.van-overlay')!.style.display = 'none'
    },
    second: () => [60, 330],
    through: false,
  },
  {
    name: 'the reloaded page writes another step in the same button',
    first: () => [310, 812],
    // Overwrites the four characters inside the existing text node. No element or node is
    // replaced, so the new wording is the only sign that the button now does something else.
    work: (p) => void (p.shipText.firstChild as Text).replaceData(0, 4, '申请收货'),
    second: () => [310, 812],
    through: false,
  },
  { name: 'a favourite star lit by the first tap (a toggle taps once)', first: on((p) => p.star), work: (p) => p.star.classList.add('lit'), second: on((p) => p.star), through: false },
  {
    name: 'the reloaded page moves another button into the place',
    first: () => [310, 812],
    work: (p) => {
      // The old button goes up by 60 px, and a new one is drawn in the box it left.
      p.move(p.ship, at(250, 730, 120, 44))
      p.move(p.shipText, at(270, 740, 80, 24))
      p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    },
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'a button that moved under the finger without being drawn again',
    // Starts below the 844 px screen, at y = 850, so it cannot be seen when the first tap goes
    // down.
    setup: (p) => void p.put(p.bar, '<button>申请收货</button>', at(250, 850, 120, 44)),
    first: () => [310, 812],
    work: (p) => {
      // The margin on the first button is the only thing written to the document. The button that
      // slides from 850 to 790, under the second tap, carries no change of its own.
      p.ship.style.marginTop = '-60px'
      p.move(p.ship, at(250, 730, 120, 44))
      p.move(p.shipText, at(270, 740, 80, 24))
      p.move(p.bar.lastElementChild!, at(250, 790, 120, 44))
    },
    second: () => [310, 812],
    through: false,
  },
  {
    name: 'the next page, drawn over this one',
    first: () => [60, 330],
    work: (p) => {
      const next = p.put(document.body, '<div class="k-page"></div>', full, 1)
      p.put(next, '<div class="row">后制动器</div>', at(0, 300, 390, 60), 1)
      p.root.style.display = 'none'
    },
    second: () => [60, 330],
    through: false,
  },
  {
    name: 'the page below, shown again by the first tap going back, under the second',
    // Goes back like the 返回 case above, but here the second tap falls on a list row instead of the
    // same title bar button, and so it is dropped.
    setup: (p) => {
      const next = p.put(document.body, '<div class="k-page"></div>', full, 1)
      p.put(next, '<div class="k-tabbar"></div>', at(0, 300, 390, 60), 1)
      p.root.style.display = 'none'
    },
    first: () => [60, 330],
    work: (p) => {
      document.body.lastElementChild!.remove()
      p.root.style.display = ''
    },
    second: () => [60, 330],
    through: false,
  },
  {
    name: 'a calendar that the first tap opened, the second on its day',
    first: on((p) => p.day),
    // The new day has the same class, text and box as the day tapped first. It differs in being a
    // new element, in a calendar that was not there.
    work: (p) => {
      const body = p.put(document.body, '<div class="van-calendar__body"></div>', at(0, 600, 390, 244), 2)
      p.put(body, '<div class="van-calendar__day">15</div>', at(100, 650, 56, 64), 2)
    },
    second: on((p) => p.day),
    through: false,
  },
  {
    name: 'a sheet the first tap opened over the title bar, the second on its overlay where 返回 was',
    // The second tap is at the very point of 返回, but the overlay lies on top of it now. The
    // exception for going back twice must not cover this.
    first: () => [22, 22],
    work: (p) => void p.put(document.body, '<div class="van-overlay"></div>', full, 1),
    second: () => [22, 22],
    through: false,
  },
  {
    name: 'a picker that the first tap opened, the second on its column',
    first: on((p) => p.options[3]),
    work: (p) => {
      const sheet = p.put(document.body, '<div class="van-picker-column"></div>', at(0, 400, 390, 220), 2)
      p.put(sheet, '<li class="van-picker-column__item">2024</li>', at(0, 400, 390, 220), 2)
    },
    second: on((p) => p.options[3]),
    through: false,
  },
]

// a tick takes the same decision on its box and on its label: the first tap ticked it
const TICKS: Case[] = (
  [
    ['box', 'box', (p: Page) => p.checkbox],
    ['label', 'label', (p: Page) => p.agreeText],
  ] as const
).flatMap(([a, , firstEl]) =>
  (['box', 'label'] as const).map((b) => ({
    name: `a tick by its ${a}, then by its ${b}`,
    // The points are 20 px apart, x = 10 on the box and x = 30 on the text, so all four pairs
    // count as near.
    first: (p: Page) => (firstEl(p) === p.checkbox ? [10, 215] : [30, 215]) as [number, number],
    work: (p: Page, c: Changes) => c.ticked(p.checkbox, 1100),
    second: (b === 'box' ? () => [10, 215] : () => [30, 215]) as (p: Page) => [number, number],
    through: false,
  })),
)

/**
 * x = 38 is on the box and x = 60 on the name, 22 px apart. Both belong to one tick, so the second
 * tap would undo the first.
 */
const TREE_TICKS: Case[] = [
  {
    name: 'a tree line ticked by its box, then by its name',
    first: () => [38, 160],
    work: (p) => void (p.treeBox.className = 'k-tree-box k-tree-on'),
    second: () => [60, 160],
    through: false,
  },
  {
    name: 'a tree line ticked by its name, then by its box',
    first: () => [60, 160],
    work: (p) => void (p.treeBox.className = 'k-tree-box k-tree-on'),
    second: () => [38, 160],
    through: false,
  },
]

let changes: Changes | null = null
// Runs after a failed test as well. The body is emptied because the next page is appended to it
// and the cases look elements up in the whole document.
afterEach(() => {
  changes?.stop()
  changes = null
  document.body.innerHTML = ''
})

describe('the second tap of a quick double tap', () => {
  it.each([...KEPT, ...DROPPED, ...TICKS, ...TREE_TICKS])('$name: goes through $through', (c) => {
    let clock = 0
    const p = page()
    c.setup?.(p)
    // Created after the page and the case's setup, so that building them does not count as work of
    // the first tap.
    changes = new Changes(document.documentElement, () => clock)
    clock = 1000
    const [x1, y1] = c.first(p)
    const first = pressAt(x1, y1, 1000, 1000, p.stackAt(x1, y1)[0])
    changes.keep(1000)
    clock = 1100
    c.work?.(p, changes)
    // The test never waits between the work and the decision, so anything reported asynchronously
    // could not have arrived by now without this call.
    changes.flush()
    const [x2, y2] = c.second(p)
    // The first tap goes down at 1000 and is let go at 1040; the work runs at 1100. With the
    // default of 150 the second tap goes down at 1190.
    const t2 = 1040 + (c.after ?? 150)
    clock = t2
    const next = pressAt(x2, y2, t2, t2, p.stackAt(x2, y2)[0])
    // Guards the table itself. A dropped case has to be within 24 px; a kept one may be up to 124
    // px away, since distance can be the reason it is kept.
    expect(Math.hypot(x2 - x1, y2 - y1), 'near the first').toBeLessThanOrEqual(24 + (c.through ? 100 : 0))
    // The rule is asked only when neither time nor distance has settled it. A move from (310, 812)
    // to (340, 830) is about 35 px and passes by distance; a second tap TAP_WINDOW_MS + 1 after
    // the release passes by time.
    const through = next.downAt - 1040 > TAP_WINDOW_MS || Math.hypot(x2 - x1, y2 - y1) > 24 || tapGoesThrough({ ...first, upAt: 1040 }, next, p.scene, changes)
    expect(through).toBe(c.through)
  })
})

describe('a popup\'s buttons', () => {
  it.each([
    ['at once', 100, false],
    ['just before it can be read', OPENING_MS - 1, false],
    ['once it can be read', OPENING_MS, true],
  ] as const)('tapped %s after it was put on screen: goes through %s', (_n, after, through) => {
    const p = page()
    drawPopup(p, null as never)
    const button = document.querySelector('.van-popup button')!
    // Stands in for the record of when each popup came: 1000 for the popup, undefined for every
    // other element.
    const shown = (el: Element) => (el.matches('.van-popup') ? 1000 : undefined)
    // The limit itself counts as readable: one millisecond less is refused, exactly OPENING_MS is
    // accepted.
    expect(readable(button, 1000 + after, shown)).toBe(through)
    // a page's control under no popup takes any tap
    expect(readable(p.shipText, 1000 + after, shown)).toBe(true)
  })
})

// ---- the listeners --------------------------------------------------------------------------------

let uninstall: (() => void) | null = null
// Without this the listeners of one test would still act in the next, and the test that fakes the
// timers would leave them faked.
afterEach(() => {
  uninstall?.()
  uninstall = null
  vi.useRealTimers()
})

/** Fires one event at an element, stamped with a time. */
function fire(el: Element, e: Event, t: number): void {
  // An event's timeStamp is read-only and set by the browser, so an own property is laid over it.
  // Dispatching is synchronous: the listeners have run by the time this returns.
  Object.defineProperty(e, 'timeStamp', { value: t })
  el.dispatchEvent(e)
}

/** A finger's tap at a point and time, with its touch, mouse and click events, as a phone sends them. */
function touchTap(el: Element, x: number, y: number, t: number, id: number): void {
  const p = { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true }
  const m = { bubbles: true, cancelable: true, clientX: x, clientY: y, detail: 1 }
  // Every event is sent whatever the handlers did with the earlier ones, so a dropped tap shows
  // only in what the listeners stop. The test's clock is not moved here; a test that needs it sets
  // it first.
  fire(el, new PointerEvent('pointerdown', p), t)
  fire(el, new TouchEvent('touchstart', { bubbles: true, cancelable: true }), t)
  fire(el, new PointerEvent('pointerup', p), t + 40)
  fire(el, new TouchEvent('touchend', { bubbles: true, cancelable: true }), t + 40)
  fire(el, new MouseEvent('mousedown', m), t + 40)
  fire(el, new MouseEvent('mouseup', m), t + 40)
  fire(el, new MouseEvent('click', m), t + 40)
}

describe('the frame', () => {
  // Listens on the element itself, so an event stopped on its way down is not recorded.
  const heard = (el: Element) => {
    const got: string[] = []
    for (const t of ['pointerdown', 'pointermove', 'pointerup', 'touchstart', 'touchmove', 'touchend', 'mousedown', 'mouseup', 'click']) el.addEventListener(t, () => got.push(t))
    return got
  }
  /** the rule on the page, its changes on a clock the test sets */
  const installed = (p: Page) => {
    // An object rather than a number, so that a test can set t and the installed listeners read
    // the new value.
    const clock = { t: 0 }
    uninstall = installTaps({ scene: p.scene, now: () => clock.t })
    return clock
  }

  /** A first tap on 立即发货 whose reload draws 申请收货 in its place; counts that button's clicks. */
  function shippedOnce() {
    const p = page()
    const clock = installed(p)
    clock.t = 1000
    touchTap(p.shipText, 310, 812, 1000, 1)
    clock.t = 1100
    // The first tap was let go at 1040, and the new button stands in its place from 1100. The
    // tests that follow count their waits from 1040.
    p.ship.remove()
    const next = p.put(p.bar, '<button>申请收货</button>', at(250, 790, 120, 44))
    const clicks = { n: 0 }
    next.addEventListener('click', () => clicks.n++)
    return { p, clock, next, clicks }
  }

  it('lets the downs of a dropped tap reach the page, and stops only its release and click; a keyboard click after it goes through', () => {
    const { clock, next } = shippedOnce()
    const got = heard(next)
    clock.t = 1200
    touchTap(next, 310, 812, 1200, 2)
    // pointerup, mousedown, mouseup and click are missing. The downs and the touchend must arrive,
    // so that the page's own touch handling sees the end of what it saw begin.
    expect(got).toEqual(['pointerdown', 'touchstart', 'touchend'])
    let keyed = 0
    next.addEventListener('click', () => keyed++)
    // A click made by the keyboard has detail 0, while touchTap sends 1. It comes only 60 ms after
    // the dropped tap's release and must still count.
    fire(next, new MouseEvent('click', { bubbles: true, detail: 0 }), 1300)
    expect(keyed).toBe(1)
    // a tap once the window has passed is the user's own
    touchTap(next, 310, 812, 1240 + TAP_WINDOW_MS + 1, 3)
    expect(got).toContain('click')
  })

  it('lets a press that began soon after a tap and moved (a pull, a swipe, a drag) reach the page whole', () => {
    const { next } = shippedOnce()
    const got = heard(next)
    const p = { bubbles: true, cancelable: true, clientX: 310, clientY: 812, pointerId: 2, pointerType: 'touch', isPrimary: true }
    fire(next, new PointerEvent('pointerdown', p), 1160)
    fire(next, new TouchEvent('touchstart', { bubbles: true }), 1160)
    // The finger goes from y = 812 to 860, 48 px, which makes this a movement and not a tap,
    // although it began 120 ms after the first release.
    fire(next, new PointerEvent('pointermove', { ...p, clientY: 860 }), 1180)
    fire(next, new TouchEvent('touchmove', { bubbles: true }), 1180)
    fire(next, new PointerEvent('pointerup', { ...p, clientY: 900 }), 1220)
    fire(next, new TouchEvent('touchend', { bubbles: true }), 1220)
    expect(got).toEqual(['pointerdown', 'touchstart', 'pointermove', 'touchmove', 'pointerup', 'touchend'])
  })

  it('keeps both taps of a control that stayed in place', () => {
    const p = page()
    installed(p)
    let n = 0
    p.ship.addEventListener('click', () => n++)
    touchTap(p.shipText, 310, 812, 1000, 1)
    touchTap(p.shipText, 310, 812, 1150, 2)
    expect(n).toBe(2)
  })

  it('drops the third tap of a quick burst too, measured from the second', () => {
    const { clock, next, clicks } = shippedOnce()
    clock.t = 1300
    touchTap(next, 310, 812, 1300, 2)
    clock.t = 1600
    // This is 560 ms after the first tap's release but only 260 ms after the second's at 1340. The
    // dropped tap has to count as the last one for this to be dropped too.
    touchTap(next, 310, 812, 1600, 3)
    expect(clicks.n).toBe(0)
  })

  it('forgets the last tap by the events\' own time, not by a timer: a touch handled late is still its second', () => {
    // Set before the listeners are installed, so any timer they start is a fake one and runs out
    // in the second skipped below.
    vi.useFakeTimers()
    const { clock, next, clicks } = shippedOnce()
    // the page was busy: the touch made 200 ms after the first is handled a second later
    vi.advanceTimersByTime(1000)
    // The clock gives the time of handling, 2200, while the events carry 1240, which is 200 ms
    // after the first release.
    clock.t = 2200
    touchTap(next, 310, 812, 1240, 2)
    expect(clicks.n).toBe(0)
  })

  it('takes typing between two taps as the end of the first', () => {
    const { clock, next, clicks } = shippedOnce()
    // The tap at 1200 has the same timing as the one dropped in the first test of this group; the
    // input event in between is the only difference.
    fire(document.body, new Event('input', { bubbles: true }), 1100)
    clock.t = 1200
    touchTap(next, 310, 812, 1200, 2)
    expect(clicks.n).toBe(1)
  })

  it('takes a drag between two taps as the end of the first: the tap after it is the user\'s own', () => {
    const { clock, next, clicks } = shippedOnce()
    const drag = { bubbles: true, clientX: 310, clientY: 812, pointerId: 2, pointerType: 'touch', isPrimary: true }
    fire(next, new PointerEvent('pointerdown', drag), 1100)
    // A browser sends pointercancel when it takes the finger over for scrolling, so this press
    // ends without a pointerup and still has to end the first tap's window.
    fire(next, new PointerEvent('pointercancel', drag), 1150)
    clock.t = 1250
    touchTap(next, 310, 812, 1250, 3)
    expect(clicks.n).toBe(1)
  })

  it('gives a popup\'s button no tap until the popup has stood long enough to be read, however long ago the last tap was', async () => {
    const p = page()
    const clock = installed(p)
    clock.t = 5000
    drawPopup(p, null as never)
    // the page notes it as it comes
    await new Promise((r) => setTimeout(r, 0))
    const button = document.querySelector('.van-popup button')!
    let n = 0
    button.addEventListener('click', () => n++)
    // the first tap in seconds, 400 ms after the popup came (and handled later still)
    clock.t = 5600
    touchTap(button, 310, 812, 5400, 1)
    expect(n).toBe(0)
    // The popup came at 5000. The first tap is made 400 ms after that and the second 700 ms after,
    // so OPENING_MS has to lie between the two for this test to hold.
    clock.t = 5700
    touchTap(button, 310, 812, 5700, 2)
    expect(n).toBe(1)
  })

  it('marks a popup unread until it can be read, and takes a tap on its field at once', async () => {
    const p = page()
    const clock = installed(p)
    clock.t = 5000
    drawPopup(p, null as never)
    const sheet = document.querySelector('.van-popup')!
    const field = p.put(sheet, '<input class="van-field__control">', at(20, 620, 200, 30), 2)
    await new Promise((r) => setTimeout(r, 0))
    expect(sheet.hasAttribute('data-k-unread')).toBe(true)
    let focused = 0
    field.addEventListener('click', () => focused++)
    // Only 100 ms after the popup came, when a button on it would still be refused.
    clock.t = 5100
    touchTap(field, 40, 635, 5100, 1)
    expect(focused).toBe(1)
    // Waits in real time, because the clock stays at 5100 from here on. The extra 20 ms leave room
    // for the timer.
    await new Promise((r) => setTimeout(r, OPENING_MS + 20))
    expect(sheet.hasAttribute('data-k-unread')).toBe(false)
  })

  it('gives a tick the same answer on its box and on its label', () => {
    for (const [a, b] of [
      ['box', 'box'],
      ['label', 'label'],
      ['box', 'label'],
    ]) {
      const p = page()
      const clock = installed(p)
      const el = (w: string) => (w === 'box' ? p.checkbox : p.agreeText)
      clock.t = 1000
      // The coordinates serve only for the distance, since the events go to the given element
      // whatever the point is. The pairs are 2 px apart.
      touchTap(el(a), 10, 215, 1000, 1)
      clock.t = 1150
      touchTap(el(b), 12, 215, 1150, 2)
      // A click on the text also switches the box, as they share a label. Two clicks getting
      // through would leave it unticked, so true means that just one did.
      expect(p.checkbox.checked, `${a} then ${b}`).toBe(true)
      // Each round needs a page and listeners of its own, and afterEach runs only once, after the
      // whole loop.
      uninstall!()
      uninstall = null
      document.body.innerHTML = ''
    }
  })
})
