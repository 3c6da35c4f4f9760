// The picker entries of an account's company: all its departments and all its permission groups,
// each handed over as its reply comes in. A failed list leaves its picker as it was.
import { defaultRows } from '@/common/paged-list'
import { departmentEntries, groupEntries, type DepartmentRow, type GroupRow, type PickerEntry } from '@/common/accounts'
import { getlistbycompanyiddepartment, getlistbycompanyidjurisdictiongroup } from '@/common/api/user'

export function loadCompanyLists(
  companyid: string,
  got: { departments: (entries: PickerEntry[]) => void; groups: (entries: PickerEntry[]) => void },
): void {
  const all = { pageindex: 0, pagesize: 0, key: '', companyid }
  getlistbycompanyiddepartment(all)
    .then((env) => {
      if (env.code == 200) got.departments(departmentEntries((defaultRows(env) ?? []) as DepartmentRow[]))
    })
    .catch(() => {})
  getlistbycompanyidjurisdictiongroup(all)
    .then((env) => {
      if (env.code == 200) got.groups(groupEntries((defaultRows(env) ?? []) as GroupRow[]))
    })
    .catch(() => {})
}
