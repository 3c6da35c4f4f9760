// Service-fee ratio bands of a company: three groups of rows, each row saved by itself.

import { createLock, type Lock } from '@/common/form'
import { isEmptyField } from '@/common/form'
import { add, del, update, type Band } from '@/common/api/companybonusconfig'
import type { Envelope } from '@/common/api/types'

export type { Band }

export const GROUPS = ['平台', '原厂件', '副厂件'] as const
export type Group = (typeof GROUPS)[number]

export const TIP = '提示:起始金额(含),截止金额(不含),服务费率、手续费率、比例(0到100的整数)'
export const REQUIRED_TEXT = '完成必填'

export type Bands = Record<Group, Band[]>

export function emptyBands(): Bands {
  return { 平台: [], 原厂件: [], 副厂件: [] }
}

/** The server's rows by group, in its order; rows of any other type are left out. */
export function splitBands(rows: readonly Band[]): Bands {
  const out = emptyBands()
  for (const r of rows) if ((GROUPS as readonly string[]).includes(r.cbctype)) out[r.cbctype as Group].push(r)
  return out
}

export function newBand(group: Group): Band {
  return { companybonusconfigid: '', cbctype: group, cbcminprice: '', cbcmaxprice: '', cbcpercent: '', cbcprocedurespercent: '' }
}

export function isSaved(b: Band): boolean {
  return !isEmptyField(b.companybonusconfigid)
}

export function missingRequired(b: Band): boolean {
  return isEmptyField(b.cbcminprice) || isEmptyField(b.cbcmaxprice) || isEmptyField(b.cbcpercent)
}

// one lock per row: a row sends one request at a time, so a double tap never adds it twice
const locks = new WeakMap<object, Lock>()
export function lockOf(b: Band): Lock {
  let l = locks.get(b)
  if (!l) locks.set(b, (l = createLock()))
  return l
}

/**
 * Saves one row: add while it has no id (the reply's id is taken in, so the next save updates),
 * else update with every field it holds. Returns false when required fields are empty.
 * `row` must be the reactive row shown, so the id taken in shows at once.
 */
export async function saveBand(row: Band, comid: string): Promise<Envelope | 'missing' | undefined> {
  if (missingRequired(row)) return 'missing'
  return lockOf(row).run(async () => {
    if (!isSaved(row)) {
      const env = await add({
        cbccompanyid: comid,
        cbctype: row.cbctype,
        cbcminprice: row.cbcminprice,
        cbcmaxprice: row.cbcmaxprice,
        cbcpercent: row.cbcpercent,
        cbcprocedurespercent: row.cbcprocedurespercent,
      })
      if (env.code == 200 && !isEmptyField(env.data) && typeof env.data !== 'object') {
        row.companybonusconfigid = env.data as string | number
        row.cbccompanyid = comid
      }
      return env
    }
    return update({ ...row })
  })
}

export function deleteBand(row: Band): Promise<Envelope | undefined> {
  return lockOf(row).run(() => del({ ...row }))
}

