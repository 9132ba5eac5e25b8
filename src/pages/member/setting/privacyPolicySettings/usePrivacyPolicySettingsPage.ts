// The model of the privacy page: the notification switch and the personalised-recommendation
// switch. The recommendation is a member setting of the backend mirrored in storage: the switch
// moves at once, the new state is stored only when the backend took it (code 100), and it goes
// back when the backend refused it or did not answer.
import { storedSwitch } from '@/core/util'
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { toUrl } from '@/core/nav'
import { isRefusal } from '@/core/request'
import { ResultCode } from '@/core/types'
import { oneAtATime } from '@/composables/oneAtATime'
import { updateRecommendSetting } from '@/services/memberHubs'
import { sayFailure } from '@/composables/requestFailure'
import { useNotificationSwitch } from '../../components/notificationSwitch/useNotificationSwitch'

export const PRIVACY_POLICY_ROUTE = '/pages/about/privacy'
export const SETTING_FAILED = '设置失败，请稍后再试'

export function usePrivacyPolicySettingsPage() {
  const notification = useNotificationSwitch()
  const isRecommend = ref(false)

  function load(): void {
    isRecommend.value = storedSwitch(storage.get('isRecommend'))
  }

  const flipRecommend = oneAtATime(async (on: boolean) => {
    const before = isRecommend.value
    isRecommend.value = on
    try {
      const reply = await updateRecommendSetting({ isRecommend: on })
      const code = reply?.code
      if (code === ResultCode.Ok) {
        storage.set('isRecommend', on)
        return
      }
      isRecommend.value = before
      // The request layer toasts the refusals it knows; any other answer is said here.
      if (!isRefusal(code)) await sayFailure(null, SETTING_FAILED)
    } catch (err) {
      isRecommend.value = before
      await sayFailure(err, SETTING_FAILED)
    }
  })

  onLoad(() => load())

  return {
    notificationAllowed: notification.allowed,
    tapNotification: notification.tap,
    isRecommend,
    recommendBusy: flipRecommend.busy,
    load,
    flipRecommend,
    openPolicy: () => toUrl(PRIVACY_POLICY_ROUTE),
  }
}

export type PrivacyPolicySettingsPage = ReturnType<typeof usePrivacyPolicySettingsPage>
