// The opinion editor: one request item with what its state offers. Accept, withdraw and reset
// reopen the editor in its place; publishing hands the opinion to the preview.
import { computed, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { feedback } from '@/platform/feedback'
import { media } from '@/platform/media'
import { onBackPress, onHide, onLoad, onShow } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { passWorkGate } from '@/core/workLogin'
import { emitAppEvent } from '@/composables/appEvents'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { sayFailure, sayRefusal } from '@/composables/requestFailure'
import { useAppEvent } from '@/composables/useAppEvent'
import { useLoadState } from '@/composables/useLoadState'
import {
  againUpdateIdentificationResult,
  getAgeCategories,
  getApplyItemDetails,
  getRangeClasses,
  identificationOperation,
  publishIdentificationResult,
  resetIdentificationApplyItem,
  saveIdentificationResult,
} from '@/services/workbench'
import { OperationCode, type ChoiceEntry } from '@/services/types/workbench'
import {
  CHOOSE,
  opinionBody,
  publishProblem,
  reEditProblem,
  shownAmount,
  stateView,
  wholeAmount,
  type OpinionDraft,
} from './opinionForm'

export const EDITOR_ROUTE = '/pages/suserexpert/ApplyItemDetail'
export const PREVIEW_ROUTE = '/pages/suserexpert/previewrelease'
export const REFUSE_ROUTE = '/pages/suserexpert/refused'
export const ASK_ROUTE = '/pages/suserexpert/additionalinformation'

/**
 * `position` is the index in the full picture list. It is kept on the picture because
 * `coverPictures` may be a filtered list, where the index on screen would differ.
 */
export interface Picture {
  url: string
  chosen: boolean
  position: number
}

/**
 * Puts a placeholder with id 0 at the top. Picking it counts as no choice, since `reEditProblem`
 * refuses its name.
 */
const withChoose = (list: ChoiceEntry[]): ChoiceEntry[] => [{ id: 0, name: CHOOSE }, ...list]

export function useApplyItemDetailPage() {
  const id = ref(0)
  // Null until the first item arrives: the view then shows and offers nothing, and hiding saves
  // nothing.
  const state = ref<number | null>(null)
  const againUpdate = ref(false)
  const pictures = ref<Picture[]>([])
  const intro = ref('')
  const reason = ref('')
  const countdown = ref({ hour: 0, minute: 0, second: 0 })
  const overdue = ref(false)
  /** Changes at every load, so the countdown starts afresh. */
  const loads = ref(0)
  // The single copy of the form that saving, publishing and re-editing send. Amounts stay as field
  // text here, and `opinionBody` turns them into numbers.
  const draft = ref<OpinionDraft>({
    applyItemId: 0,
    name: '',
    classId: 0,
    className: '',
    ageId: 0,
    ageText: '',
    low: '',
    high: '',
    opinion: '',
    cover: '',
  })
  const classes = ref<ChoiceEntry[]>([])
  const ages = ref<ChoiceEntry[]>([])
  const classOpen = ref(false)
  const ageOpen = ref(false)
  const load = useLoadState()
  const later = usePendingTimeout()
  // Each `loadItem` takes a ticket and hands it to the class and age requests, so a late answer
  // from an older load cannot overwrite a newer one.
  const rounds = latestOnly()
  // Set once the login gate has passed. Until then update events and hiding do nothing.
  let allowed = false
  /** A reload is on its way: what the page holds is about to be replaced. */
  let reloading = false
  /** The opinion went to publishing: hiding now must not save over it. */
  let published = false

  const view = computed(() => stateView(state.value, againUpdate.value))
  const readOnly = computed(() => view.value.form !== 'editable')
  const coverPictures = computed(() =>
    view.value.covers === 'cover' ? pictures.value.filter((p) => p.url === draft.value.cover) : pictures.value,
  )

  // Runs after the draft is filled, because it finds the class name by the draft's `classId`. A
  // `classId` of 0 matches the placeholder; a failed request leaves the name empty.
  async function loadClasses(ticket: number) {
    try {
      const result = await getRangeClasses()
      if (!rounds.isLatest(ticket) || result.code !== ResultCode.Ok) return
      classes.value = withChoose(result.data)
      const match = classes.value.find((c) => c.id === draft.value.classId)
      if (match) draft.value.className = match.name
    } catch {}
  }

  // Needs nothing from the item, whose answer brings its own age text, so it can run alongside the
  // item request.
  async function loadAges(ticket: number) {
    try {
      const result = await getAgeCategories()
      if (rounds.isLatest(ticket) && result.code === ResultCode.Ok) ages.value = withChoose(result.data)
    } catch {}
  }

  async function loadItem() {
    const ticket = rounds.next()
    reloading = true
    try {
      void loadAges(ticket)
      const result = await getApplyItemDetails(id.value)
      // A stale, refused or empty answer leaves the page as it was; the `finally` below still
      // runs.
      if (!rounds.isLatest(ticket) || result.code !== ResultCode.Ok || !result.data) return
      const d = result.data
      const op = d.result
      // The amounts are formatted with this new state, because `state.value` still holds the old
      // one at that point. 9000 reads "9,000" in state 2 and "9000" in state 3; 0 reads "0" in
      // state 2 and is empty in state 3.
      const s = d.identityState
      // Empty parts are dropped: "a,,b" gives two pictures, and a missing value gives none.
      const urls = String(d.artPics ?? '')
        .split(',')
        .filter((u) => u)
      // A lone picture is the cover whatever was stored. Among several, the stored cover counts
      // only if it is still in the list; otherwise nothing is chosen.
      const cover = urls.length === 1 ? urls[0]! : (urls.find((u) => u === op?.coverPic) ?? '')
      pictures.value = urls.map((url, position) => ({ url, chosen: url === cover, position }))
      // Replaces the whole draft, so edits not yet saved are gone after a reload. The class name
      // stays empty until `loadClasses` fills it.
      draft.value = {
        applyItemId: id.value,
        name: op?.correctArtName ?? '',
        classId: op?.correctArtClassId ?? 0,
        className: '',
        ageId: op?.itemAge ?? 0,
        ageText: op?.strItemAge ?? '',
        low: shownAmount(op?.valuationLow, s),
        high: shownAmount(op?.valuationHigh, s),
        opinion: op?.opinion ?? '',
        cover,
      }
      intro.value = d.artIntro ?? ''
      reason.value = d.refusedReason ?? ''
      state.value = s
      againUpdate.value = d.isAgainUpdateIdentificationResult === true
      countdown.value = {
        hour: d.countdownHour,
        minute: d.countdownMinute,
        second: d.countdownSecond,
      }
      // One part above zero is enough: 0/0/5 is still running, 0/0/0 is overdue.
      overdue.value = !(countdown.value.hour > 0 || countdown.value.minute > 0 || countdown.value.second > 0)
      loads.value++
      void loadClasses(ticket)
    } finally {
      // An older load that ends late must not clear the flag while a newer one is still running,
      // or hiding could save a draft about to be replaced.
      if (rounds.isLatest(ticket)) reloading = false
    }
  }

  function reload() {
    void load.refresh(loadItem).catch(() => {})
  }

  // The operations below emit this same event, so the editor also reloads after its own changes.
  useAppEvent('updateIdentificationApplyItem', () => {
    if (allowed) reload()
  })

  onLoad((query) => {
    if (!passWorkGate('Expert')) return
    allowed = true
    // A missing or non-numeric id becomes 0.
    id.value = Number(query.id) || 0
    void load.run(loadItem)
  })

  onShow(() => {
    published = false
  })

  onHide(() => {
    if (!allowed || published || reloading) return
    // Only the two editing states save on hiding. A published opinion being edited again is stored
    // only by its own action, after its checks.
    if (state.value === 3 || state.value === 6) void save()
  })

  onBackPress(() => {
    if (classOpen.value) {
      classOpen.value = false
      return true
    }
    if (ageOpen.value) {
      ageOpen.value = false
      return true
    }
    return false
  })

  // A redirect replaces this page, so going back does not return to the old copy of the editor.
  const reopen = () => pageStack.redirectTo({ url: `${EDITOR_ROUTE}?id=${encodeURIComponent(id.value)}` }).catch(() => {})
  const push = (route: string, extra = '') =>
    pageStack.navigateTo({ url: `${route}?id=${encodeURIComponent(id.value)}${extra}` }).catch(() => {})

  function choosePicture(position: number) {
    // State 5 has no form and so counts as read-only, but its covers are a choice, so picking
    // still works there.
    if (readOnly.value && view.value.covers !== 'choice') return
    for (const p of pictures.value) p.chosen = p.position === position
    draft.value.cover = pictures.value[position]?.url ?? ''
  }

  function preview(urls: string[], at: number) {
    media.previewImage({ urls, current: urls[at] })
  }

  // Tidies a field when it is left: "9,000" becomes "9000", "12.75" becomes "12", and text without
  // leading digits becomes empty.
  function leaveAmount(which: 'low' | 'high') {
    draft.value[which] = wholeAmount(draft.value[which])
  }

  // Id and name change together: the id is what gets sent, the name is what the re-edit check
  // reads.
  function chooseClass(entry: ChoiceEntry) {
    draft.value.classId = entry.id
    draft.value.className = entry.name
    classOpen.value = false
  }

  function chooseAge(entry: ChoiceEntry) {
    draft.value.ageId = entry.id
    draft.value.ageText = entry.name
    ageOpen.value = false
  }

  function openDrawer(which: 'class' | 'age') {
    if (readOnly.value) return
    if (which === 'class') classOpen.value = true
    else ageOpen.value = true
  }

  /** An operation that, once done, reopens the editor for the state the server reports. */
  const operate = (code: number) =>
    oneAtATime(async () => {
      try {
        const result = await identificationOperation(id.value, code)
        if (result.code !== ResultCode.Ok) return
        // Sent before the redirect, while this page is still in place.
        emitAppEvent('updateIdentificationApplyItem', id.value)
        reopen()
      } catch (err) {
        await sayFailure(err)
      }
    })

  // Each has its own guard, so a running accept blocks another accept but not a withdrawal.
  const accept = operate(OperationCode.Accept)
  const withdraw = operate(OperationCode.WithdrawAsk)

  // Used by the button and by `onHide`. It checks nothing, so a half-filled draft can be saved,
  // and a failure shows no message from here.
  const save = oneAtATime(async () => {
    try {
      const result = await saveIdentificationResult(opinionBody(draft.value))
      if (result.code === ResultCode.Ok) msg('保存成功')
    } catch {}
  })

  const reset = oneAtATime(async () => {
    const answer = await feedback.modal({
      title: '提示',
      content: '是否重置订单为待接受状态?',
      confirmText: '确定',
      cancelText: '取消',
    })
    if (!answer.confirm) return
    try {
      const result = await resetIdentificationApplyItem(id.value)
      if (result.code !== ResultCode.Ok) return
      emitAppEvent('updateIdentificationApplyItem', id.value)
      msg('重置成功')
      // The one-second wait leaves the toast readable before the page is replaced.
      later.start(reopen, 1000)
    } catch (err) {
      await sayFailure(err)
    }
  })

  const publish = oneAtATime(async () => {
    const problem = publishProblem(draft.value)
    if (problem) return msg(problem)
    try {
      const result = await publishIdentificationResult(opinionBody(draft.value))
      // A refusal leaves `published` unset, so hiding the page still saves the draft.
      if (result.code !== ResultCode.Ok) return sayRefusal(result)
      // Must come before `push`: opening the preview hides this page, and `onHide` would otherwise
      // save over the opinion just published.
      published = true
      emitAppEvent('updateIdentificationApplyItem', id.value)
      push(PREVIEW_ROUTE)
    } catch (err) {
      await sayFailure(err)
    }
  })

  const reEdit = oneAtATime(async () => {
    const problem = reEditProblem(draft.value)
    if (problem) return msg(problem)
    // Declining does not cancel the save. The answer only decides whether `isSendNotice` is true.
    const answer = await feedback.modal({ content: '是否通知送鉴人？', confirmText: '通知', cancelText: '不通知' })
    try {
      const result = await againUpdateIdentificationResult({ ...opinionBody(draft.value), isSendNotice: answer.confirm })
      if (result.code !== ResultCode.Ok) return sayRefusal(result)
      msg('保存成功')
      pageStack.navigateBack({ delta: 1 }).catch(() => {})
    } catch (err) {
      await sayFailure(err)
    }
  })

  // The keys must equal the action names in the state views, since `act` looks them up by that
  // text. A name without an entry does nothing.
  const ACTIONS: Record<string, () => unknown> = {
    补充资料: () => push(ASK_ROUTE),
    拒绝: () => push(REFUSE_ROUTE),
    立即鉴赏: () => accept(),
    查看意见: () => push(PREVIEW_ROUTE, '&thetype=true'),
    保存: () => save(),
    重置: () => reset(),
    前往发布: () => publish(),
    取消补充: () => withdraw(),
    保存并发布: () => reEdit(),
  }
  const act = (name: string) => ACTIONS[name]?.()

  return {
    load,
    state,
    pictures,
    coverPictures,
    intro,
    reason,
    countdown,
    overdue,
    loads,
    draft,
    classes,
    ages,
    classOpen,
    ageOpen,
    view,
    readOnly,
    choosePicture,
    preview,
    leaveAmount,
    chooseClass,
    chooseAge,
    openDrawer,
    act,
    // Marks the item overdue without a reload; the next load works it out afresh.
    onTimeUp: () => (overdue.value = true),
  }
}
