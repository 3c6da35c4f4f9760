// What the catalogue and mall product pages share: the cart quantity a tap waits for, the cart
// writes, and the favourite toggle.
import { ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/dialogs'
import type { Envelope, Fields } from '@/common/api/types'
import { add as collectAdd, del as collectDel, getiscollect } from '@/common/api/collectcomm'
import { getmodelbycommodityid } from '@/common/api/shoppingcar'
import type { NumberBoxChange, Quantity } from '@/components/number-box'
import type { PageAddress } from '@/pages'
import { createLock } from '@/common/form'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const has200 = (env: Envelope<unknown> | undefined): boolean => !!env && Number(env.code) === 200
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export interface CartQuantityOptions {
  /** the product's id as the cart knows it */
  id: () => string
  /** writes a quantity to the cart */
  add: (num: Quantity) => Promise<Envelope<unknown>>
  /** the cart page "立即购买" opens */
  cartUrl: PageAddress
  /** after a write that stays on the page (the badge) */
  afterWrite: () => void
}

export function useCartQuantity(o: CartQuantityOptions) {
  const oldNum = ref<Quantity>(0)
  // the cart quantity has been answered (or there is none to wait for)
  const quantityKnown = ref(true)
  // a button tapped before the cart quantity was known runs once it is
  let pendingAction: (() => void) | null = null

  function quantityReady(): void {
    quantityKnown.value = true
    const run = pendingAction
    pendingAction = null
    run?.()
  }

  function askCart(): void {
    quantityKnown.value = false
    getmodelbycommodityid({ commodityid: o.id() }).then(
      (env) => {
        if (has200(env) && present(env.data)) oldNum.value = env.data as Quantity
        quantityReady()
      },
      () => quantityReady(),
    )
  }

  function whenQuantityKnown(action: () => void): void {
    if (quantityKnown.value) action()
    else pendingAction = action
  }

  // "立即购买" leaves for the cart on its reply: a second tap meanwhile would add one more
  const buying = createLock()

  /**
   * Shows `num` as the cart quantity at once and writes it; a write that fails puts back the
   * quantity it replaced, so the next tap computes from what the cart really holds.
   */
  function writeCart(num: Quantity, openCart: boolean): void {
    const write = () => {
      const before = oldNum.value
      // a later change of the box wins over a failed earlier one
      const restore = () => {
        if (oldNum.value === num) oldNum.value = before
      }
      oldNum.value = num
      return o.add(num).then(
        (env) => {
          if (!has200(env)) return restore()
          if (openCart) void navigateTo(o.cartUrl)
          else o.afterWrite()
        },
        () => restore(),
      )
    }
    if (openCart) void buying.run(write)
    else void write()
  }

  // The box reports a record for the user's own change and a bare value when `value` moves under it.
  function onBoxChange(e: NumberBoxChange | Quantity): void {
    if (typeof e !== 'object' || e === null) return
    writeCart(e.value, false)
  }

  return { oldNum, askCart, whenQuantityKnown, writeCart, onBoxChange }
}

/** The favourite star: asked once, then a tap adds or removes it. */
export function useCollectToggle() {
  const collectCommId = ref('')

  function askCollect(query: Fields): void {
    getiscollect(query).then(
      (env) => {
        if (has200(env)) collectCommId.value = text(env.data)
      },
      () => {},
    )
  }

  // the star follows the replies only, and a tap while one is out sends nothing
  const lock = createLock()

  function toggleCollect(addPayload: () => Fields): Promise<void> {
    return lock.run(async () => {
      if (collectCommId.value) {
        const env = await collectDel({ collectCommId: collectCommId.value }).catch(() => undefined)
        if (!has200(env)) return
        showToast({ title: '取消收藏成功', icon: 'none', duration: 3000 })
        collectCommId.value = ''
        return
      }
      const env = await collectAdd(addPayload()).catch(() => undefined)
      if (!has200(env)) return
      showToast({ title: '收藏成功', icon: 'none', duration: 3000 })
      collectCommId.value = text(env!.data)
    }).then(() => undefined)
  }

  return { collectCommId, collectBusy: lock.busy, askCollect, toggleCollect }
}
