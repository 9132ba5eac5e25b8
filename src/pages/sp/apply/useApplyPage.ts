// The consignment rules: in reading mode the service rules alone; in apply mode the notice, the
// acknowledgement, and the order from the request handed over. A fee goes to the checkout, no fee
// to the result page with the submitted text; `noReservePrice` goes once an order is created.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { storage } from '@/platform/storage'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { createOrder, createOrderV2 } from '@/services/consignment'
import { isPayOrderId } from '@/services/payment'
import { getAboutPage2 } from '@/services/setting'
import type { ConsignmentRequest, DirectRequest, PieceRequest } from '@/services/types/consignment'
import { NO_RESERVE_KEY, isDirect, parseRequest } from '../components/consignment'

export const APPLY_DOC = 'CollectionRule'
export const READING_DOC = 'DeliveryAndSolicitationServiceRules'
export const SUBMITTED_TEXT = '送拍申请已提交，我们会尽快回复您'
export const CHECKOUT_ROUTE = '/pages/payment/payment'
export const RESULT_ROUTE = '/pages/payment/payComplated'

/**
 * Built anew on each call, so no two pages share one object. It stands in until `data` is parsed
 * and again when parsing gives null; its fee of 0 leads to the result page, not the checkout.
 */
const emptyPieceRequest = (): PieceRequest => ({
  contact: '',
  mobile: '',
  identificationArtIds: [],
  auctioneerId: 0,
  consignmentId: 0,
  consignmentFee: 0,
})

export function useApplyPage() {
  const reading = ref(false)
  const html = ref('')
  const ticked = ref(false)
  const request = ref<ConsignmentRequest>(emptyPieceRequest())
  const load = useLoadState()

  onLoad((q) => {
    // The exact text "1" selects reading mode; a missing or different value means apply mode, in
    // which `data` is expected.
    reading.value = q.isApply === '1'
    const title = reading.value ? '服务规则' : '送拍须知'
    pageStack.setNavigationBarTitle({ title })
    // `parseRequest` gives null for broken JSON or a non-record, and the empty request then keeps
    // `submit` working on a complete shape.
    if (!reading.value) request.value = parseRequest(q.data) ?? emptyPieceRequest()
    void load.run(async () => {
      const doc = await getAboutPage2({ id: reading.value ? READING_DOC : APPLY_DOC })
      html.value = doc.data ?? ''
      setShareVal({
        title: title || '海内外拍企汇聚Bramora，拍场捡漏，竟是如此方便！',
        desc: '足不出户，拍遍全球！',
      })
    })
  })

  // Each run that gets past the tick sends a create call, so overlapping runs could place two
  // orders; hence the wrapper.
  const submit = oneAtATime(async () => {
    if (!ticked.value) {
      msg('请先勾选条款')
      return
    }
    // Held across the await, so the fee decision below concerns the same object that was sent.
    const r = request.value
    // The stored flag, not the shape of `r`, picks the endpoint. Anything but an empty string,
    // null or undefined counts as set.
    const viaDirect = storage.get(NO_RESERVE_KEY) !== '' && storage.get(NO_RESERVE_KEY) != null
    let reply
    try {
      // The request goes as it came; the backend refuses one of the wrong form.
      reply = viaDirect
        ? await createOrderV2(r as DirectRequest, { showLoading: true })
        : await createOrder(r as PieceRequest, { showLoading: true })
    } catch (err) {
      // The flag stays in storage here, so another attempt goes to the same endpoint.
      await sayFailure(err)
      return
    }
    // An Ok code is not enough: without a usable order id neither target page could be opened.
    if (reply.code !== ResultCode.Ok || !isPayOrderId(reply.data)) {
      // Codes that `isRefusal` matches get no toast here; others show the reply's message, or the
      // general text when that is empty.
      if (!isRefusal(reply.code)) msg(reply.message || '提交失败，请稍后再试')
      return
    }
    const id = encodeURIComponent(String(reply.data))
    // A direct request has no `consignmentFee`, so it goes to the result page. A piece request
    // with 19.99 goes to the checkout, one with 0 does not.
    const withFee = !isDirect(r) && r.consignmentFee > 0
    if (withFee) toUrl(`${CHECKOUT_ROUTE}?id=${id}`, 'redirect')
    else toUrl(`${RESULT_ROUTE}?id=${id}&prompt=${encodeURIComponent(SUBMITTED_TEXT)}`, 'redirect')
    // Reached once an order exists; the early returns above skip it and so keep the choice of
    // endpoint for a retry.
    storage.remove(NO_RESERVE_KEY)
  })

  return {
    reading,
    html,
    ticked,
    request,
    load,
    submit,
    // The empty catch keeps a rejected navigation from becoming an unhandled rejection.
    back: () => pageStack.navigateBack({ delta: 1 }).catch(() => {}),
    retry: () => load.retry(),
  }
}
