// The user-info record: the server's record of the signed-in account, as the sign-in reply's `data`
// or `user/getuserinfobytoken` gives it, stored whole under the session. Pages read the fields
// below; any field may be missing (a server that leaves it out), and numbers come as numbers or
// as text, so compare them loosely (1 == "1").

/** A number the server sends as a number or as text. */
export type LooseNumber = number | string

/** An account that shares the user's phone number, offered for switching. */
export interface LinkedAccount {
  /** that account's session token */
  tokenmb?: string
  nickname?: string
  company_name?: string
  usershortcode?: LooseNumber
  headimg?: string
  [field: string]: unknown
}

/** A binding of the account to an outside platform (WeChat), offered for unbinding. */
export interface PlatformBinding {
  userinplatformid?: LooseNumber
  uipnickname?: string
  uipheadimgurl?: string
  [field: string]: unknown
}

/** The role flags of the company, in the order the role letter is read from them. */
export const ROLE_FLAGS = ['type_platform', 'type_b', 'type_to', 'type_c', 'type_sm'] as const
export type RoleFlag = (typeof ROLE_FLAGS)[number]

export interface UserInfo {
  // identity and account
  /** session token (in the sign-in reply) */
  token?: string
  userid?: LooseNumber
  nickname?: string
  tel?: string
  /** the user number shown in the user centre */
  usershortcode?: LooseNumber
  department_name?: string
  /** 0 ordinary account, 2 operations administrator; 1 some platform accounts */
  accountstype?: LooseNumber
  /** "1" opens the special rows of the user centre (server switch included) */
  userattr_5?: LooseNumber
  /** the account's permission codes as one text */
  qx?: string

  // company
  companyid?: LooseNumber
  company_name?: string
  type_platform?: LooseNumber
  type_b?: LooseNumber
  type_to?: LooseNumber
  type_c?: LooseNumber
  type_sm?: LooseNumber
  /** level of an agent company */
  totype?: '省' | '市' | '县' | ''
  /** 1 when the company may create supplier, agent or dealer companies */
  add_b?: LooseNumber
  add_to?: LooseNumber
  add_c?: LooseNumber
  /** 1 for a platform company that may not create further platform companies */
  issonplatform?: LooseNumber
  /** 1 for a key-customer company */
  iskeycustomers?: LooseNumber
  /** "1" when the company runs a vehicle fleet */
  fleet?: LooseNumber
  /** "1" when the company uses the inventory system */
  hasims?: LooseNumber
  /** 1 when the company runs an inspection station */
  comopensc?: LooseNumber
  /** the company's repair authorisations; one entry or more means authorised */
  listrepairauth?: unknown[] | null
  /** a supplier's service-fee rates; -1 means not set */
  bonuscommproportion?: LooseNumber
  bonuscommfactoryproportion?: LooseNumber
  bonusproportion?: LooseNumber

  // wallet and credit account
  /** wallet balance (decimal) */
  balance?: LooseNumber
  /** 1 while a cash-out is pending and the wallet is frozen */
  balanceapply?: LooseNumber
  /** least balance for a withdrawal */
  balancethreshold?: LooseNumber
  /** 1 when a credit account is opened */
  isaccounts?: LooseNumber
  /** credit limit */
  accountsnum?: LooseNumber
  /** credit used */
  accountsusenum?: LooseNumber

  // linked accounts
  listuserbytel?: LinkedAccount[] | null
  listuserinplatform?: PlatformBinding[] | null

  /** the record is stored whole: fields no page reads are kept as they came */
  [field: string]: unknown
}
