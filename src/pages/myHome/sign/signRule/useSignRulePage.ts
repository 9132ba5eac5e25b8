// The commitment letter, dated today. The sign button unlocks after a 6-second countdown; once
// the member has signed on the signing page, the signed letter shows with "重写" and "完成签名",
// which stores it in object storage and submits its address, only after the storage answered 200.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad, onShow } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { drawing } from '@/platform/drawing'
import { network } from '@/platform/network'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { useCountdown } from '@/composables/useCountdown'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { LoadFailure, useLoadState } from '@/composables/useLoadState'
import { goToPenalty, penalty } from '@/services/commitment'
import { DATED_LETTER_KEY, SIGNED_LETTER_KEY } from '@/components/signPopup/useSignPopup'
import { sayFailure } from '@/composables/requestFailure'
import { signatureUpload } from '../../components/signaturePad/signatureUpload'

export const SIGNING_ROUTE = '/pages/myHome/sign/signing'
export const COUNTDOWN_FROM = 6
export const DATE_FONT = '18px SimSun, Songti SC'
export const DATE_COLOR = '#666'
export const DONE = '完成签名'
export const UPLOAD_FAILED = '承诺函上传失败，请重试'
export const BACK_AFTER_MS = 1500
export const LETTER_FAILED = '承诺函加载失败'

/** "2027年1月5日": no leading zeros. */
export function letterDate(d: Date): string {
  return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`
}

export function useSignRulePage() {
  const dateText = ref(letterDate(new Date()))
  const width = ref(0)
  const height = ref(0)
  const count = ref(COUNTDOWN_FROM)
  const datedUrl = ref('')
  const signedUrl = ref('')
  const showCallPhone = ref(false)
  const back = usePendingTimeout()
  const load = useLoadState()
  const { ensureFileId, upload } = signatureUpload(UPLOAD_FAILED)

  // Runs once a second. Six ticks take the count from 6 to 0; the next finds 0, leaves it alone
  // and returns false to end the countdown.
  const countdown = useCountdown(() => {
    if (count.value >= 1 && count.value <= COUNTDOWN_FROM) {
      count.value--
      return
    }
    return false
  })

  /** The dated letter is the page: a failure at any step says so, with a retry. */
  async function drawLetter() {
    const result = await goToPenalty()
    // A refusal, an empty reply and an Ok without data all fail the load. The backend's message is
    // passed on when there is one; an empty one is turned into undefined.
    if (!result || result.code !== ResultCode.Ok || !result.data) throw new LoadFailure(result?.message || undefined)
    const setting = result.data
    const file = await network.download({ url: setting.commitmentLetterUrl })
    // A download can resolve with an error status such as 404, so the status is checked before the
    // file is drawn on.
    if (file.statusCode !== 200) throw new LoadFailure(LETTER_FAILED)
    let path: string
    try {
      path = await drawing.writeOn({
        src: file.tempFilePath,
        width: width.value || Number(setting.width) || 0,
        height: height.value || Number(setting.height) || 0,
        imageWidth: Number(setting.width) || undefined,
        imageHeight: Number(setting.height) || undefined,
        text: dateText.value,
        x: Number(setting.tx) || 0,
        y: Number(setting.ty) || 0,
        font: DATE_FONT,
        color: DATE_COLOR,
      })
    } catch {
      // The drawing's own error is replaced by a text the member can read.
      throw new LoadFailure(LETTER_FAILED)
    }
    // Set only after every step has succeeded, so a failed load leaves it as it was and no undated
    // letter is shown.
    datedUrl.value = path
    // The signing page is a separate page and gets the dated letter through storage.
    storage.set(DATED_LETTER_KEY, path)
  }

  onLoad((q) => {
    dateText.value = letterDate(new Date())
    width.value = Number(q.width) || 0
    height.value = Number(q.height) || 0
    // Asked for early, as the id is first needed when the signed letter is uploaded. A failure
    // here is dropped and does not disturb the letter's load.
    ensureFileId().catch(() => {})
    count.value = COUNTDOWN_FROM
    // The countdown runs beside the load and does not wait for it. The first tick comes after a
    // full second, so the member sees 6 first.
    countdown.start(false)
    void load.run(drawLetter)
  })

  // Runs on return from the signing page too, which is how a letter signed there reaches this
  // page. Anything but a text counts as unsigned.
  onShow(() => {
    const signed = storage.get<string>(SIGNED_LETTER_KEY)
    signedUrl.value = typeof signed === 'string' ? signed : ''
  })

  function sign() {
    if (count.value > 0) return
    pageStack.navigateTo({ url: SIGNING_ROUTE }).catch(() => {})
  }

  function rewrite() {
    // Removed before leaving: otherwise a member who comes back without signing would be shown the
    // old letter again by onShow.
    storage.remove(SIGNED_LETTER_KEY)
    signedUrl.value = ''
    pageStack.navigateTo({ url: SIGNING_ROUTE }).catch(() => {})
  }

  const finish = oneAtATime(async () => {
    if (!signedUrl.value) return
    const url = await upload(() => signedUrl.value)
    // A failed upload gives no address, so nothing is submitted; the upload has already shown its
    // message.
    if (!url) return
    let result
    try {
      result = await penalty({ PenaltyUrl: url })
    } catch (err) {
      void sayFailure(err)
      return
    }
    if (result?.code !== ResultCode.Ok) return
    // Dropped only once the submission is accepted. After any earlier failure the signed letter is
    // still stored and can be submitted again.
    storage.remove(SIGNED_LETTER_KEY)
    msg(DONE)
    // The delay keeps the page in place for 1.5 seconds so the message can be read before it goes
    // back.
    back.start(() => void pageStack.navigateBack().catch(() => {}), BACK_AFTER_MS)
  })

  return { dateText, width, height, count, datedUrl, signedUrl, showCallPhone, load, sign, rewrite, finish }
}
