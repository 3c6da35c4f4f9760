// Test-only: brings happy-dom close enough to the DOM standard for DOMPurify to work as it does in
// browsers. Without it, DOMPurify under happy-dom reads every tag name as '' (happy-dom puts the
// nodeName getter on subclasses, not on Node.prototype) and stops walking after the first node it
// removes (happy-dom's NodeIterator ignores removals), so scripts and handlers survive.
// Call once before the first sanitising in a test file; never imported by app code.

let installed = false

function followingWithin(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function lastInclusiveDescendant(node: Node): Node {
  let n = node
  while (n.lastChild) n = n.lastChild
  return n
}

type Filter = NodeFilter | ((node: Node) => number) | null

/** A forward NodeIterator that, like the standard one, carries on from where a removed node stood. */
class ConformingNodeIterator {
  private ref: Node | null = null
  private refParent: Node | null = null
  private refPrev: Node | null = null

  constructor(
    readonly root: Node,
    readonly whatToShow: number = 0xffffffff,
    readonly filter: Filter = null,
  ) {}

  private inRoot(n: Node | null): n is Node {
    for (let a = n; a; a = a.parentNode) if (a === this.root) return true
    return false
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false
    const f = this.filter
    if (!f) return true
    const r = typeof f === 'function' ? f(node) : f.acceptNode(node)
    return r === 1
  }

  private anchor(): Node | null {
    const r = this.ref as Node
    if (this.inRoot(r)) return r
    if (this.refPrev && this.refPrev.parentNode === this.refParent && this.inRoot(this.refParent)) {
      return lastInclusiveDescendant(this.refPrev)
    }
    return this.inRoot(this.refParent) ? this.refParent : null
  }

  nextNode(): Node | null {
    let node: Node | null
    if (this.ref === null) node = this.root
    else {
      const a = this.anchor()
      node = a ? followingWithin(a, this.root) : null
    }
    while (node) {
      if (this.accepts(node)) {
        this.ref = node
        this.refParent = node.parentNode
        this.refPrev = node.previousSibling
        return node
      }
      node = followingWithin(node, this.root)
    }
    return null
  }

  previousNode(): Node | null {
    throw new Error('previousNode is not supported by the test NodeIterator')
  }

  detach(): void {}
}

export function conformDomForSanitizer(): void {
  if (installed || typeof Node === 'undefined') return
  installed = true

  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  if (base?.get) {
    const baseGet = base.get
    Object.defineProperty(Node.prototype, 'nodeName', {
      configurable: true,
      enumerable: base.enumerable,
      get(this: Node) {
        for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
          const d = Object.getOwnPropertyDescriptor(o, 'nodeName')
          if (d?.get) return d.get.call(this)
        }
        return baseGet.call(this)
      },
    })
  }

  // the method lives on happy-dom's inner Document class, which the global Document only extends
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow?: number, filter?: Filter) {
      return new ConformingNodeIterator(root, whatToShow ?? 0xffffffff, filter ?? null)
    },
  })
}
