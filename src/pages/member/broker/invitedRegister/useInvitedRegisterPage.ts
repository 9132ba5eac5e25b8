// The invitation page: who invites, and a registration by mobile number and SMS code with the
// promoter's id. Of the promoter's record only the name, the kind and the picture are kept. A
// registration stores the login as any login does, then relaunches the app at the real-name page
// or home.
import { computed, ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { isUnauthorized } from '@/core/apiError'
import { ResultCode } from '@/core/types'
import { backOrientationMixin } from '@/composables/backOrientation'
import { saveUserInfo } from '@/composables/loginCommon'
import { oneAtATime } from '@/composables/oneAtATime'
import { ACTION_FAILED } from '@/composables/requestFailure'
import { setShareVal } from '@/composables/share'
import { useLoadState } from '@/composables/useLoadState'
import { getBrokerInfo, invitedRegister } from '@/services/broker'
import { useSmsForm } from '../../components/smsForm/useSmsForm'

export const REAL_NAME_ROUTE = '/pages/member/memberInfo/realNameVerify'
export const HOME_ROUTE = '/pages/home/index'
export const SHARE_DESC = 'Bramora足不出户，拍遍全球。'

export interface Promoter {
  type: number
  displayName: string
  avatar: string
}

/** The promoter's form of address: "老师" after the name of a type-1 promoter. */
export const addressOf = (p: Pick<Promoter, 'type' | 'displayName'>) => p.displayName + (p.type === 1 ? '老师' : '')

function codeRequestProblem(phone: string): string | null {
  if (!phone) return '手机号不能为空'
  return phone.length < 5 ? '请输入正确的手机号' : null
}

/** The registration's checks, in order; null when it may go out. */
export function registerProblem(phone: string, code: string): string | null {
  if (!phone) return '手机号不能为空'
  if (phone.length < 7) return '请输入正确的手机号'
  return code.length < 4 ? '短信验证码为4位数' : null
}

export function useInvitedRegisterPage() {
  const bdid = ref('')
  const promoter = ref<Promoter | null>(null)
  const load = useLoadState()
  const sms = useSmsForm(codeRequestProblem)
  backOrientationMixin()

  const greeting = computed(() => (promoter.value ? addressOf(promoter.value) : ''))

  onLoad((query) => {
    bdid.value = typeof query.bdid === 'string' ? query.bdid : ''
    void load.run(async () => {
      const rec = await getBrokerInfo({ id: bdid.value })
      // Only what the page shows is kept: nothing else of the promoter is stored or logged.
      const p: Promoter = {
        type: rec?.type ?? 0,
        displayName: rec?.displayName ?? '',
        avatar: typeof rec?.avatar === 'string' ? rec.avatar : '',
      }
      promoter.value = p
      setShareVal({ title: addressOf(p) + '，邀请您注册Bramora会员', desc: SHARE_DESC, imgUrl: p.avatar })
    })
  })

  const register = oneAtATime(async () => {
    const phone = sms.phoneNum.value
    const code = sms.smsCode.value
    const problem = registerProblem(phone, code)
    if (problem) return msg(problem)
    let result
    try {
      result = await invitedRegister({ phone, code, bdId: bdid.value, bdType: promoter.value?.type ?? 0 })
    } catch (err) {
      if (!isUnauthorized(err)) msg(ACTION_FAILED)
      return
    }
    if (result.code !== ResultCode.Ok) {
      await feedback.modal({ title: '注册失败', content: result.message ?? '', showCancel: false })
      return
    }
    saveUserInfo(result)
    sms.smsCode.value = ''
    const answer = await feedback.modal({ title: '注册成功', content: '完成实名认证才能参拍，是否立即认证？' })
    await pageStack.reLaunch({ url: answer.confirm ? REAL_NAME_ROUTE : HOME_ROUTE }).catch(() => {})
  })

  return { bdid, promoter, greeting, load, sms, register }
}
