// The operator's menu: the settlement tool, and logging out.
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { OPERATOR_LOGIN_ROUTE, passOperatorGate, rmWorkLogin } from '@/core/workLogin'

export const ENDED_LIST_ROUTE = '/pages/sartMember/jingde'

export function useOperatorMenuPage() {
  // The gate's answer is not kept, as the menu loads nothing of its own.
  onLoad(() => {
    passOperatorGate()
  })

  const toSettlement = () => pageStack.navigateTo({ url: ENDED_LIST_ROUTE }).catch(() => {})

  function logout() {
    // Removed before the navigation, so the login is gone even if that fails.
    rmWorkLogin('operator')
    pageStack.navigateTo({ url: OPERATOR_LOGIN_ROUTE }).catch(() => {})
  }

  return { toSettlement, logout }
}
