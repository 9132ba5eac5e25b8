// Binding a phone to a WeChat account that has none, after a WeChat login answered that no phone
// is bound: the phone proved by an SMS code, the WeChat identity the login route kept, and the
// backend's answer is a login.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onLoad, onPageScroll } from '@/platform/pages/hooks'
import type { PageQuery } from '@/platform/pageTypes'
import { decodeOnce } from '@/platform/pages/query'
import { msg } from '@/core/msg'
import { getUrlObj } from '@/core/util'
import { ResultCode } from '@/core/types'
import { useLoginCommon } from '@/composables/loginCommon'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'
import { wxBindLogin } from '@/services/wechatLogin'
import { clickEventAsync } from '@/services/startup'
import type { SmsInterCode } from '@/services/types/login'
import { useSmsForm } from '../../components/smsForm/useSmsForm'
import { AGREEMENT_NEEDED } from '../../components/accountLogin/useAccountLogin'
import { sayFailure } from '@/composables/requestFailure'
import { returnQuery } from '../login/useLoginPage'
import { bindIdentity, forgetBindIdentity } from './bindIdentity'

/** The member stays this long under the success toast before the page leaves. */
export const LEAVE_AFTER_MS = 2000

export const FAVOURED_CODES: SmsInterCode[] = [
  { id: 216, country: 'ChineseDalu', countryName: '中国大陆', enCode: 'ZG', numberCode: '86', sort: 999 },
  { id: 85, country: 'Hong Kong', countryName: '中国香港', enCode: 'HK', numberCode: '852', sort: 999 },
  { id: 189, country: 'Taiwan', countryName: '中国台湾', enCode: 'TW', numberCode: '886', sort: 999 },
  { id: 113, country: 'Macau', countryName: '中国澳门', enCode: 'MO', numberCode: '853', sort: 999 },
]

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function codeRequestProblem(phoneNum: string): string | null {
  if (!phoneNum) return '手机号不能为空'
  if (phoneNum.length < 7) return '请输入正确的手机号'
  return null
}

export function bindProblem(phoneNum: string, smsCode: string, isCheckbox: boolean): string | null {
  const phone = codeRequestProblem(phoneNum)
  if (phone) return phone
  if (smsCode.length < 4) return '短信验证码为4位数'
  if (!isCheckbox) return AGREEMENT_NEEDED
  return null
}

/** The stored promotion record: a record, or its JSON text. */
function promotionItem(): { link: string; title: string } {
  let item = storage.get('promotionItem') as unknown
  if (typeof item === 'string') {
    try {
      item = JSON.parse(item)
    } catch {
      item = null
    }
  }
  const rec = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  return { link: text(rec.link), title: text(rec.title) }
}

/** The click of the promotion link that brought the member; the keys go once the backend answered. */
export async function reportPromotion(): Promise<void> {
  const memberId = storage.get('promotionId')
  if (!memberId) return
  const { link, title } = promotionItem()
  try {
    await clickEventAsync({
      memberId,
      openId: '',
      nickName: '',
      url: link,
      title,
      pageName: decodeOnce(getUrlObj(link).url ?? ''),
    })
  } catch {
    // Kept: the app sends it when it next shows.
    return
  }
  storage.remove('promotionId')
  storage.remove('promotionItem')
}

export function useBindMobilePage() {
  const { saveUserInfo, successfulJump } = useLoginCommon()
  const sms = useSmsForm(codeRequestProblem)
  const { phoneNum, smsCode } = sms
  const isCheckbox = ref(false)
  const hotCity = ref<SmsInterCode[]>(FAVOURED_CODES.map((c) => ({ ...c })))
  const formatName = 'countryName'
  const options = ref<PageQuery>({})
  const scrollTop = ref(0)
  const later = usePendingTimeout()
  let bound = false

  onLoad((query) => {
    options.value = { ...query }
  })
  onPageScroll((e) => {
    scrollTop.value = e.scrollTop
  })

  const bind = oneAtATime(async () => {
    // Bound and about to leave: a further tap sends nothing.
    if (bound) return
    const problem = bindProblem(phoneNum.value, smsCode.value, isCheckbox.value)
    if (problem) return msg(problem)
    let result
    try {
      result = (await wxBindLogin({ phone: phoneNum.value, code: smsCode.value, ...bindIdentity() }))?.result
    } catch (err) {
      return sayFailure(err)
    }
    if (result?.code !== ResultCode.Ok) return msg(result?.message)
    bound = true
    forgetBindIdentity()
    smsCode.value = ''
    msg('绑定成功！')
    saveUserInfo(result)
    void reportPromotion()
    later.start(() => successfulJump(returnQuery(options.value, pageStack.getCurrentPages().length <= 1)), LEAVE_AFTER_MS)
  })

  return {
    ...sms,
    isCheckbox,
    hotCity,
    formatName,
    options,
    scrollTop,
    bind,
  }
}
