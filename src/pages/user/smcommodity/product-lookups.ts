// The product form's lookups that need nothing of the page: the account (is it the platform's?),
// the category tree and, on the add page, the companies. The page loader sends them beside the
// page's own code (add/add-early.ts, edit/edit-early.ts); the form takes them when it loads
// instead of asking again, and asks itself when nothing fresh was sent.
import { getlist as getTree } from '@/common/api/shoppingmalltype'
import { getlistsm, getuserinfobytoken } from '@/common/api/user'

export interface Lookups {
  user: ReturnType<typeof getuserinfobytoken>
  tree: ReturnType<typeof getTree>
  /** the add page's; the edit page asks once its product is in, to preselect its company */
  companies: ReturnType<typeof getlistsm> | null
}

// sent this long ago or longer, the lookups are asked again
const FRESH_MS = 10000
let kept: { at: number; edit: boolean; asks: Lookups } | null = null

function ask(edit: boolean): Lookups {
  const asks: Lookups = {
    user: getuserinfobytoken(),
    tree: getTree({ pageindex: 0, pagesize: 0, key: '' }),
    companies: edit ? null : getlistsm({ key: '', pageindex: 0, pagesize: 0 }),
  }
  // the HTTP client tells of a failure; one that no page takes (its code could not come) is not left unhandled
  for (const p of [asks.user, asks.tree, asks.companies]) p?.catch(() => {})
  return asks
}

/** Sends the lookups ahead of the page's code. */
export function sendLookups(edit: boolean): void {
  kept = { at: Date.now(), edit, asks: ask(edit) }
}

/** The lookups sent ahead for this page, once; else they are asked now. */
export function takeLookups(edit: boolean): Lookups {
  const k = kept
  kept = null
  if (k && k.edit === edit && Date.now() - k.at < FRESH_MS) return k.asks
  return ask(edit)
}
