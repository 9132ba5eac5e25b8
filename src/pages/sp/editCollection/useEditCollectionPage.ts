// The two collection forms. The item form completes one appraised piece, reserve price included,
// saves it and hands the saved item to the confirmation below; the direct form describes one piece
// for the platform's own call with the sender, and hands the direct request to the rules page.
import { computed, reactive, ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { media } from '@/platform/media'
import { onLoad, onUnload } from '@/platform/pages/hooks'
import { closeLoad, msg } from '@/core/msg'
import { prePage, toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { editCollection, getCollectionItem, getOwnConsignmentsDetail } from '@/services/consignment'
import { getAuctionTagList } from '@/services/search'
import { getConsignationPolicy, type OssUploadPolicy } from '@/services/oss'
import type { AuctionTag } from '@/services/types/search'
import type { ConsignmentCall, DirectRequest } from '@/services/types/consignment'
import { FIELD_MAX, FULL_TEXT, RULES_ROUTE, directProblem, itemProblem, leadingWhole, queryJson } from '../components/consignment'

/**
 * Milliseconds between the save toast and the step back to the page below.
 */
export const SAVED_BACK_MS = 800

/**
 * One shape serves both forms, with 0 and '' meaning not filled in. Only the direct form uses
 * `contact` and `mobile`; the item load skips them and the save does not send them. The reserve
 * price is kept apart, as text, in `reserve`.
 */
export interface CollectionForm {
  id: number
  identificationArtId: number
  name: string
  condition: string
  artSize: string
  tagId: number
  source: string
  provinceId: number
  cityId: number
  cityText: string
  description: string
  pictures: string[]
  contact: string
  mobile: string
}

/**
 * A function, so each call gives a new object with its own `pictures` array. Its keys are also the
 * list of fields copied from a loaded item, so a field left out here would not be filled from the
 * item.
 */
const blankForm = (): CollectionForm => ({
  id: 0,
  identificationArtId: 0,
  name: '',
  condition: '',
  artSize: '',
  tagId: 0,
  source: '',
  provinceId: 0,
  cityId: 0,
  cityText: '',
  description: '',
  pictures: [],
  contact: '',
  mobile: '',
})

/** Empty cells that fill the last row of four appraisal pictures. */
export const fillerCount = (n: number) => (n % 4 === 0 ? 0 : 4 - (n % 4))

/**
 * A reply without a list is thrown as a load failure, so it ends the page load like a missing item
 * does instead of reaching the computed values, which call `find` on the list.
 */
async function categories(): Promise<AuctionTag[]> {
  const reply = await getAuctionTagList()
  // The category service's own check leaves its list unchecked.
  if (!Array.isArray(reply?.data)) throw new LoadFailure()
  return reply.data
}

export function useEditCollectionPage(direct: boolean) {
  const form = reactive(blankForm())
  const reserve = ref('')
  const jdPictures = ref<string[]>([])
  const tags = ref<AuctionTag[]>([])
  const policy = ref<OssUploadPolicy | null>(null)
  const call = ref<ConsignmentCall | null>(null)
  // The direct form has no item to wait for, so it starts as arrived; the item form turns true
  // once its fields are filled.
  const itemArrived = ref(direct)
  const pickerOpen = ref(false)
  const regionOpen = ref(false)
  const load = useLoadState()
  const later = usePendingTimeout()

  // The form holds the id as a number, so each tag's id is converted before comparing. The text is
  // '' until the tags have come, or when none matches.
  const tagText = computed(() => tags.value.find((t) => Number(t.id) === form.tagId)?.cnword ?? '')
  // `findIndex` gives -1 when no tag matches, which is raised to 0: with `tagId` 0 and tags 5 and
  // 8 the index is 0 while `tagText` stays ''.
  const tagIndex = computed(() =>
    Math.max(
      0,
      tags.value.findIndex((t) => Number(t.id) === form.tagId),
    ),
  )

  // The two requests differ in weight: the policy is not awaited and its failure is swallowed,
  // while the returned promise follows the categories, so their failure fails the page load.
  function policyAndTags() {
    getConsignationPolicy().then(
      (p) => (policy.value = p),
      () => {
        // Without a policy the uploader stays out.
      },
    )
    return categories().then((t) => void (tags.value = t))
  }

  onLoad((q) => {
    void load.run(async () => {
      if (direct) {
        const c = await getOwnConsignmentsDetail()
        if (!c) throw new LoadFailure()
        call.value = c
        form.contact = c.contact ?? ''
        form.mobile = c.mobile ?? ''
      } else {
        // A missing or non-numeric id turns into NaN and then 0, so the request still carries a
        // number.
        const item = await getCollectionItem({ id: Number(q.id) || 0 })
        if (!item) throw new LoadFailure('藏品不存在')
        jdPictures.value = item.jdPictures ?? []
        // Copies only the form's own fields, so other fields of the item never enter the form, and
        // a field the item lacks keeps its blank value.
        for (const k of Object.keys(blankForm()) as Array<keyof CollectionForm>) {
          if (k in item && k !== 'contact' && k !== 'mobile') (form as Record<string, unknown>)[k] = item[k]
        }
        // A copy, because `addPicture` and `removePicture` change the array in place and would
        // otherwise change the loaded item's array too.
        form.pictures = [...item.pictures]
        // A price of 0 or none shows as an empty field, not as "0".
        reserve.value = item.reservePrice ? String(item.reservePrice) : ''
        // Set before the categories are asked for, so the item counts as arrived even if they
        // fail.
        itemArrived.value = true
      }
      await policyAndTags()
    })
  })
  // Leaving by hand within the 800 ms after a save must drop the pending step back, or it would
  // close one more page.
  onUnload(() => later.cancel())

  /** A 20-character field: the toast each time the text stands at 20. */
  function onLimited(field: 'name' | 'condition' | 'artSize' | 'source', text: string) {
    // The cut applies to all four fields, the toast to two. The toast looks at the length before
    // the cut, so 20 characters give it and a pasted 25 are only shortened.
    form[field] = text.slice(0, FIELD_MAX)
    if ((field === 'condition' || field === 'artSize') && text.length === FIELD_MAX) msg(FULL_TEXT)
  }

  // An index with no tag, as when the list is empty, leaves the choice as it was; the picker
  // closes either way.
  function pickTag(index: number) {
    const t = tags.value[index]
    if (t) form.tagId = Number(t.id)
    pickerOpen.value = false
  }

  function pickRegion(c: { provinceValue: number; cityValue: number; label: string }) {
    form.provinceId = c.provinceValue
    form.cityId = c.cityValue
    form.cityText = c.label
  }

  const preview = (i: number) => media.previewImage({ urls: jdPictures.value, current: i })
  const addPicture = (name: string) => void form.pictures.push(name)
  const removePicture = (i: number) => void form.pictures.splice(i, 1)

  const save = oneAtATime(async () => {
    // The reserve text is checked together with the form. The non-null assertion on the price
    // below rests on this check having passed, so the check must stay first.
    const problem = itemProblem(form, reserve.value)
    if (problem) {
      msg(problem)
      return
    }
    const price = leadingWhole(reserve.value)!
    // Written back so that the field shows the number that is sent.
    reserve.value = String(price)
    let r
    try {
      r = await editCollection(
        {
          name: form.name,
          condition: form.condition,
          artSize: form.artSize,
          description: form.description,
          tagId: form.tagId,
          source: form.source,
          provinceId: form.provinceId,
          cityId: form.cityId,
          cityText: form.cityText,
          reservePrice: price,
          id: form.id,
          identificationArtId: form.identificationArtId,
          pictures: [...form.pictures],
        },
        { showLoading: true },
      )
    } catch (err) {
      await sayFailure(err)
      return
    }
    // A code other than Ok keeps the page and its input for another try. Codes that `isRefusal`
    // accepts get no toast here.
    if (r.code !== ResultCode.Ok) {
      if (!isRefusal(r.code)) msg(r.message || '保存失败，请稍后再试')
      return
    }
    closeLoad()
    msg('保存成功')
    // When the reply carries no data, the form stands in for the saved item; the price is added
    // because it is not one of the form's fields.
    const saved = r.data ?? { ...form, reservePrice: price }
    const below = prePage()
    // The page below is told before the step back, while this page is still on top of it. A page
    // without `refreshList` is passed over.
    if (below && typeof below.refreshList === 'function') below.refreshList(saved)
    later.start(() => void pageStack.navigateBack({ delta: 1 }).catch(() => {}), SAVED_BACK_MS)
  })

  // Makes no request of its own: the whole request travels in the address of the rules page. It
  // needs `call`, which the direct load sets.
  function confirmDirect() {
    const problem = directProblem(form)
    if (problem) {
      msg(problem)
      return
    }
    const c = call.value!
    // Contact and mobile go in twice, trimmed both times, on the request and on its piece. Both
    // ids of the piece are 0, since it comes from no saved or appraised item, and there is no
    // reserve price.
    const request: DirectRequest = {
      auctioneerId: c.auctioneerId,
      consignmentId: c.id,
      contact: form.contact.trim(),
      mobile: form.mobile.trim(),
      myCollectionDto: {
        contact: form.contact.trim(),
        mobile: form.mobile.trim(),
        name: form.name,
        condition: form.condition,
        artSize: form.artSize,
        description: form.description,
        tagId: form.tagId,
        source: form.source,
        provinceId: form.provinceId,
        cityId: form.cityId,
        cityText: form.cityText,
        id: 0,
        identificationArtId: 0,
        pictures: [...form.pictures],
      },
    }
    // A redirect replaces the form, so going back from the rules page does not return to it.
    toUrl(`${RULES_ROUTE}?data=${queryJson(request)}`, 'redirect')
  }

  return {
    direct,
    form,
    reserve,
    jdPictures,
    tags,
    tagText,
    tagIndex,
    policy,
    call,
    itemArrived,
    pickerOpen,
    regionOpen,
    load,
    onLimited,
    pickTag,
    pickRegion,
    addPicture,
    removePicture,
    preview,
    save,
    confirmDirect,
    retry: () => load.retry(),
  }
}
