// Every catalogue module in one place, for tests and tools that walk the whole server API.
// Pages import the module they need directly, never this file, so each page's chunk carries
// only its own modules.
import type { OperationSpec } from './types'
import * as user from './user'
import * as notice from './notice'
import * as news from './news'
import * as orderbonus from './orderbonus'
import * as systemmsg from './systemmsg'
import * as immsg from './immsg'
import * as apiconfig from './apiconfig'
import * as apiban from './apiban'
import * as apicalllog from './apicalllog'
import * as usersearchconfig from './usersearchconfig'
import * as oacustomer from './oacustomer'
import * as oarepair from './oarepair'
import * as oaremind from './oaremind'
import * as commodity from './commodity'
import * as smcommodity from './smcommodity'
import * as shoppingmalltype from './shoppingmalltype'
import * as indexdata from './indexdata'
import * as shoppingcar from './shoppingcar'
import * as collectcomm from './collectcomm'
import * as userrecaddress from './userrecaddress'
import * as preorder from './preorder'
import * as orderindex from './orderindex'
import * as orderreturn from './orderreturn'
import * as orderquestion from './orderquestion'
import * as takedeliveryindex from './takedeliveryindex'
import * as imswarehouse from './imswarehouse'
import * as imscommoditytype from './imscommoditytype'
import * as imscommodity from './imscommodity'
import * as imscommodityimg from './imscommodityimg'
import * as imsentryindex from './imsentryindex'
import * as imsinventory from './imsinventory'
import * as imsinventoryimg from './imsinventoryimg'
import * as imssalesindex from './imssalesindex'
import * as imssalescomm from './imssalescomm'
import * as imssalessetting from './imssalessetting'
import * as userprintsetting from './userprintsetting'
import * as repaircompanyinfoconfig from './repaircompanyinfoconfig'
import * as repairauth from './repairauth'
import * as repairbrandconfig from './repairbrandconfig'
import * as repairstandardworking from './repairstandardworking'
import * as repairindex from './repairindex'
import * as repairimg from './repairimg'
import * as repairbillimg from './repairbillimg'
import * as repairinfotolva from './repairinfotolva'
import * as qfntcar from './qfntcar'
import * as qfntcarsplitmanage from './qfntcarsplitmanage'
import * as repaircar from './repaircar'
import * as carreviewindex from './carreviewindex'
import * as insure from './insure'
import * as orderaccountslog from './orderaccountslog'
import * as userquotaconfig from './userquotaconfig'
import * as companybonusconfig from './companybonusconfig'
import * as companyprofit from './companyprofit'
import * as userinvoice from './userinvoice'
import * as userinvoiceapply from './userinvoiceapply'
import * as statistics from './statistics'

/**
 * Gathers the module namespaces into one object and flattens their tables into lists. Imported
 * modules are evaluated first, so their tables are filled before the functions below read them.
 * `allOperations` walks the object in key order and tags the rows, and `allOperationPaths` reduces
 * that result to distinct paths. A module appears in both only when it is imported and also named
 * here, and it must export an `operations` array.
 */
export const catalogue = {
  user,
  notice,
  news,
  orderbonus,
  systemmsg,
  immsg,
  apiconfig,
  apiban,
  apicalllog,
  usersearchconfig,
  oacustomer,
  oarepair,
  oaremind,
  commodity,
  smcommodity,
  shoppingmalltype,
  indexdata,
  shoppingcar,
  collectcomm,
  userrecaddress,
  preorder,
  orderindex,
  orderreturn,
  orderquestion,
  takedeliveryindex,
  imswarehouse,
  imscommoditytype,
  imscommodity,
  imscommodityimg,
  imsentryindex,
  imsinventory,
  imsinventoryimg,
  imssalesindex,
  imssalescomm,
  imssalessetting,
  userprintsetting,
  repaircompanyinfoconfig,
  repairauth,
  repairbrandconfig,
  repairstandardworking,
  repairindex,
  repairimg,
  repairbillimg,
  repairinfotolva,
  qfntcar,
  qfntcarsplitmanage,
  repaircar,
  carreviewindex,
  insure,
  orderaccountslog,
  userquotaconfig,
  companybonusconfig,
  companyprofit,
  userinvoice,
  userinvoiceapply,
  statistics,
}

/**
 * Derived from the object, so adding or removing a module there changes this union with no second
 * list to maintain.
 */
export type ModuleName = keyof typeof catalogue

/** Every operation of every module, with the module that exports it. */
export function allOperations(): Array<OperationSpec & { module: ModuleName }> {
  // `Object.keys` is typed as `string[]`, hence the cast back to the module names. The tag is
  // needed because names repeat across modules: `add` exists in both `companyprofit` and `immsg`,
  // and only `module` tells the rows apart. Spreading makes a new object for each row, so the tag
  // is not written into the module's own table. The copy is shallow, so a row's `keys` array is
  // still shared.
  return (Object.keys(catalogue) as ModuleName[]).flatMap((module) =>
    catalogue[module].operations.map((op) => ({ ...op, module })),
  )
}

/** Every path the app sends to, once each, in catalogue order (414 paths for 417 functions). */
export function allOperationPaths(): string[] {
  // A `Set` keeps the first occurrence and insertion order. For example, `news` and `orderbonus`
  // both declare `/api/news/getmodel`; the path stays at the place of `news`, which comes earlier
  // in the catalogue.
  return [...new Set(allOperations().map((op) => op.path))]
}
