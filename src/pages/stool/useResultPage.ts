// The lookup tool's search results and the user's favourites and history.
import { onLoad } from '@/platform/pages/hooks'
import { useAppEvent } from '@/composables/useAppEvent'
import { lookupMyList, lookupSearch } from '@/services/lookup'
import { useRecordPager } from './useRecordPager'

const queryText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function useLookupResultPage() {
  let form = { areaId: '', cid: '', year: '', key: '' }
  const pager = useRecordPager((n) => lookupSearch(form, n))
  // The page host hands the query over decoded: the values go on as they arrived.
  onLoad((q) => {
    form = { areaId: queryText(q.areaId), cid: queryText(q.cid), year: queryText(q.year), key: queryText(q.key) }
    void pager.load(1)
  })
  return pager
}

export function useLookupMyListPage() {
  let type = 'fav'
  const pager = useRecordPager((n) => lookupMyList(type, n))
  onLoad((q) => {
    type = typeof q.type === 'string' && q.type ? q.type : 'fav'
    void pager.load(1)
  })
  // A guest's list opens the tool's sign-in (its 401); back here, the user's own list shows.
  useAppEvent('loginSuccess', pager.retry)
  return pager
}
