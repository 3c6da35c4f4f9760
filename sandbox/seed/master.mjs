// @ts-check
// The shared master data, for resource modules to seed from (`seed: () => PARTS`). The registry
// copies seeds at every reset, so a module may hand these arrays out as they are.
//
//   export          rows of                      seeds resource
//   COMPANIES       company records (`guid`)     company
//   ACCOUNTS        accounts (password 123456)   user
//   DEPARTMENTS     departments per company      department
//   GROUPS          permission groups            jurisdictiongroup
//   VEHICLE_BRANDS  vehicle brands               brand (commodity/getbrandlist)
//   VEHICLE_SERIES  series of the brands         commodity/getautoseries
//   PARTS           parts with OEM, price, stock commodity
//   MALL_TYPES      mall category tree           shoppingmalltype
//   MALL_PRODUCTS   mall products                smcommodity
//   VEHICLES        fleet vehicles               qfntcar
//   REPAIR_BRANDS   authorised repair brands     repairbrandconfig
//   STATIONS        service stations             repaircompanyinfoconfig
//   ADDRESSES       delivery addresses           userrecaddress
//
// COMPANY.<code> gives a company's key (COMPANY.xinda, COMPANY.shunchi, ...).
export { COMPANY, COMPANIES, companyKey } from './companies.mjs'
export { ACCOUNTS, DEPARTMENTS, GROUPS, ALL_CODES, BASIC_CODES, qx } from './accounts.mjs'
export { VEHICLE_BRANDS, VEHICLE_SERIES, PARTS, MALL_TYPES, MALL_PRODUCTS } from './catalogue.mjs'
export { VEHICLES, REPAIR_BRANDS, STATIONS } from './fleet.mjs'
export { ADDRESSES } from './addresses.mjs'
