// The model of a house's licence pictures: a picture captcha first, then, for a right answer,
// the qualification certificate and the business licence.
import { computed, ref } from 'vue'
import { media } from '@/platform/media'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { createHouseCaptcha, getSellerPic } from '@/services/houses'
import type { SellerPictures } from '@/services/types/houses'
import { latestOnly } from '@/composables/latestOnly'
import { oneAtATime } from '@/composables/oneAtATime'

export const WRONG_CODE_TEXT = '验证码错误'
export const EMPTY_CODE_TEXT = '请输入验证码'

export function useCompanyQualificationsPage() {
  const id = ref('')
  const stage = ref<'captcha' | 'images'>('captcha')
  const code = ref('')
  const captchaKey = ref('')
  const captchaImage = ref('')
  const pictures = ref<SellerPictures | null>(null)
  const captchas = latestOnly()

  /** Asks for a new captcha; a failure leaves the picture empty, and a tap on it asks again. */
  async function newCaptcha() {
    const ticket = captchas.next()
    captchaKey.value = ''
    captchaImage.value = ''
    try {
      const rec = await createHouseCaptcha()
      // Only the newest captcha's key may be answered.
      if (!captchas.isLatest(ticket)) return
      if (rec?.key && rec.image) {
        captchaKey.value = rec.key
        captchaImage.value = rec.image
      }
    } catch {}
  }

  const captchaSrc = computed(() => (captchaImage.value ? 'data:image/png;base64,' + captchaImage.value : ''))

  onLoad((query) => {
    id.value = query.id ?? ''
    void newCaptcha()
  })

  const submit = oneAtATime(async () => {
    const typed = code.value.trim()
    if (!typed) {
      msg(EMPTY_CODE_TEXT)
      return
    }
    let result: { code?: unknown; message?: unknown; data?: SellerPictures | null } | null | undefined
    try {
      const reply = await getSellerPic({ id: id.value, verificationKey: captchaKey.value, verificationCode: typed })
      result = reply
    } catch {
      // Nothing came back: the typed text and the captcha stay for another try.
      return
    }
    const data = result?.data
    if (result?.code === ResultCode.Ok && data?.qualification && data.license) {
      pictures.value = { qualification: data.qualification, license: data.license }
      stage.value = 'images'
      return
    }
    // Refused: the captcha is spent either way, so a fresh one comes with an empty input.
    code.value = ''
    if (!isRefusal(result?.code)) msg(WRONG_CODE_TEXT)
    void newCaptcha()
  })

  const urls = computed(() => (pictures.value ? [pictures.value.qualification, pictures.value.license] : []))

  function preview(i: number) {
    const list = urls.value
    if (!list[i]) return
    media.previewImage({ urls: list, current: list[i] })
  }

  return { id, stage, code, captchaKey, captchaSrc, pictures, urls, newCaptcha, submit, preview }
}

export type CompanyQualificationsPageModel = ReturnType<typeof useCompanyQualificationsPage>
