// The workbench account page: privacy terms, account cancellation, the version and the logout.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { globalData } from '@/core/globalData'
import { passAnyWorkLogin, workbenchLogout } from './workAccount'

export function useWorkAccountPage() {
  const roles = ref('')
  const version = ref<string | null>(null)

  onLoad((q) => {
    if (!passAnyWorkLogin()) return
    roles.value = q.roles ?? ''
    // Not yet recorded (null): the row shows with an empty value; only an empty name leaves it out.
    version.value = globalData.version
  })

  const push = (url: string) => pageStack.navigateTo({ url }).catch(() => {})

  return {
    roles,
    version,
    logout: workbenchLogout,
    privacy: () => push('/pages/about/privacy'),
    cancelAccount: () => push('/pages/member/accountCancellation/index'),
  }
}
