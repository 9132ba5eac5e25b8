// "我的参拍": the sessions the member takes part in, in three tabs (live-synchronous, entrusted,
// ended), six at a time, each list growing as its end comes near. A list loads when its tab first
// shows and keeps its rows while the page lives. A session not yet begun carries a start
// reminder, switched through the legacy host.
import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { getUserInfo } from '@/core/login'
import { msg } from '@/core/msg'
import { oneAtATime } from '@/composables/oneAtATime'
import { LOAD_FAILED } from '@/composables/requestFailure'
import { useLoadState } from '@/composables/useLoadState'
import { getPagedApplys, setAuctionItemReminds } from '@/services/myLists'
import type { ApplyTab, LegacyRemindReply, Participation } from '@/services/types/myLists'
import { pageOf, useGrowingList } from '../components/recordLists/lists'
import { sayFailure } from '../components/recordLists/actions'

export const PAGE_SIZE = 6
export const TABS = ['同步拍卖', '委托拍卖', '历史记录'] as const
export const NO_SESSION = '该拍场不存在'
export const ON_QUESTION =
  '系统将在此拍品开拍前对您进行电话和短信提醒，如您设置多件邻近拍品提醒，系统将仅提醒一次。是否开启提醒？'
export const ON_DONE = '开拍提醒设置成功！您会在拍品开拍前收到语音电话和短信提醒，请保持手机信号畅通！'
export const OFF_QUESTION = '您确认要取消此拍品的电话提醒吗?'
export const OFF_DONE = '取消提醒成功'
const REMIND_FAILED = '提醒设置失败，请稍后再试'

export function useAuctionApplyPage() {
  const tab = ref<ApplyTab>(0)
  const first = useLoadState()
  const lists = ([0, 1, 2] as const).map((status) =>
    useGrowingList<Participation>(async (pageIndex) => {
      const page = pageOf(await getPagedApplys({ pageIndex, pageSize: PAGE_SIZE, status }))
      return { rows: page.rows.map((r) => ({ ...r })), pageCount: page.pageCount }
    }),
  )

  async function grow(t: ApplyTab, fromStart: boolean): Promise<void> {
    const list = lists[t]!
    const run = () => (fromStart ? list.restart() : list.next())
    if (first.state.value !== 'ready') return first.run(run)
    try {
      await run()
    } catch (err) {
      void sayFailure(err, LOAD_FAILED)
    }
  }

  onLoad(() => void grow(0, true))

  /** A tap on a tab or a swipe: the list loads the first time it shows with no rows. */
  function selectTab(t: ApplyTab): Promise<void> {
    tab.value = t
    const list = lists[t]!
    if (list.rows.value.length === 0 && list.firstPageCount.value < 0 && list.status.value !== 'loading') {
      return grow(t, true)
    }
    return Promise.resolve()
  }

  function reachEnd(t: ApplyTab): Promise<void> {
    if (lists[t]!.status.value !== 'more' || lists[t]!.firstPageCount.value < 0) return Promise.resolve()
    return grow(t, false)
  }

  function setRemind(t: ApplyTab, auctionId: number, on: boolean): void {
    const list = lists[t]!
    list.rows.value = list.rows.value.map((r) => (r.auctionId === auctionId ? { ...r, isRemind: on } : r))
  }

  async function send(row: Participation, remind: 0 | 1): Promise<LegacyRemindReply | null> {
    try {
      return await setAuctionItemReminds({
        auctionitemid: Number(row.firstAuctionItemId),
        memberId: String(getUserInfo().uid ?? ''),
        remind,
      })
    } catch (err) {
      void sayFailure(err)
      return null
    }
  }

  /** The switch moved to `on`: the row takes the position first, and goes back when nothing changed. */
  const toggleRemind = oneAtATime(async (t: ApplyTab, row: Participation, on: boolean) => {
    setRemind(t, row.auctionId, on)
    if (!row.firstAuctionItemId) {
      msg(NO_SESSION)
      setRemind(t, row.auctionId, !on)
      return
    }
    if (on) {
      if (!(await feedback.modal({ content: ON_QUESTION })).confirm) return setRemind(t, row.auctionId, false)
      const reply = await send(row, 1)
      if (reply?.result === true) {
        await feedback.modal({ content: ON_DONE, showCancel: false })
        return
      }
      if (reply) msg(reply.message || REMIND_FAILED)
      setRemind(t, row.auctionId, false)
      return
    }
    if (!(await feedback.modal({ content: OFF_QUESTION })).confirm) return setRemind(t, row.auctionId, true)
    const reply = await send(row, 0)
    if (reply?.result === true) {
      msg(OFF_DONE, 2000, false, 'success')
      return
    }
    // Not cancelled: the reminder is still on.
    if (reply) msg(reply.message || REMIND_FAILED)
    setRemind(t, row.auctionId, true)
  })

  function openDetail(row: Participation): void {
    const data = encodeURIComponent(JSON.stringify(Number(row.auctionId)))
    pageStack.navigateTo({ url: `/pages/myHome/auctionApplyDetail?data=${data}` }).catch(() => {})
  }

  return { tab, first, lists, selectTab, reachEnd, toggleRemind, openDetail }
}
