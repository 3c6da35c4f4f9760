// A list that comes whole inside the user-info record (the bound WeChat identities, the accounts
// sharing the phone number): one request and no paging. Once a reply is in the list is finished;
// after a failed request, reaching the bottom asks again.
import { ref, type Ref } from 'vue'
import { stopPullDownRefresh } from '@/platform/router'
import { getuserinfobytoken } from './api/user'
import type { ListStatus } from './paged-list'

export interface RecordList<T> {
  rows: Ref<T[]>
  status: Ref<ListStatus>
  finished: Ref<boolean>
  /** empties the rows and asks for the record again */
  getList(): Promise<void>
  /** asks again unless a reply is already in */
  getMore(): Promise<void>
}

export function useRecordList<T>(field: string): RecordList<T> {
  const rows = ref([]) as Ref<T[]>
  const status = ref<ListStatus>('more')
  const finished = ref(false)

  function getList(): Promise<void> {
    rows.value = []
    status.value = 'loading'
    return getuserinfobytoken()
      .then((res) => {
        if (res.code == 200) {
          const list = res.data?.[field]
          rows.value = Array.isArray(list) ? list : []
        }
        finished.value = true
        status.value = 'noMore'
        stopPullDownRefresh()
      })
      .catch(() => {
        // nothing came: the next reach of the bottom asks again
        status.value = 'more'
        stopPullDownRefresh()
      })
  }

  function getMore(): Promise<void> {
    return finished.value ? Promise.resolve() : getList()
  }

  return { rows, status, finished, getList, getMore }
}
