// The work-side sign-ins: the workbench account, whose roles decide the page that opens next, and
// the operator. A stored login moves on at once, before the form shows.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import {
  OPERATOR_LOGIN_ROUTE,
  WORKBENCH_LOGIN_ROUTE,
  rmWorkLogin,
  saveWorkLogin,
  storedOperatorLogin,
  storedWorkbenchLogin,
} from '@/core/workLogin'
import { oneAtATime } from '@/composables/oneAtATime'
import { sayFailure } from '@/composables/requestFailure'
import { adminLogin, moveLogin } from '@/services/workbench'

export const OPERATOR_HOME = '/pages/sartMember/index'
export const CHOOSER_ROUTE = '/pages/suserexpert/navigationPage'
export const WRONG_CREDENTIALS = '用户名或密码错误。'

/** The roles the work side knows: the chooser's button and the role's home. */
export const ROLE_TABLE = [
  { role: 'Seller', text: '我是拍企', home: '/pages/sart/biddingList' },
  { role: 'Anchor', text: '我是主播', home: '/pages/sbidding/index' },
  { role: 'Expert', text: '我是专家', home: '/pages/suserexpert/Index' },
  { role: 'MainSpeaker', text: '我是主讲人', home: '/pages/suserexpert/settlementCenter' },
] as const

export const roleEntry = (role: string) => ROLE_TABLE.find((r) => r.role === role)

export function homeAddress(role: string, roles: string): string | null {
  const entry = roleEntry(role)
  return entry ? `${entry.home}?roles=${encodeURIComponent(roles)}` : null
}

/**
 * Where a login's roles lead: one known role to its home, none or several to the chooser; one
 * unknown role to nowhere (null: the form stays).
 */
export function roleAddress(roles: readonly string[]): string | null {
  const joined = roles.join(',')
  if (roles.length === 1) return homeAddress(roles[0]!, joined)
  return `${CHOOSER_ROUTE}?roles=${encodeURIComponent(joined)}`
}

function inPlace(url: string) {
  pageStack.redirectTo({ url }).catch(() => {})
}

/** The first empty field's toast, or null. */
export function formProblem(userName: string, password: string): string | null {
  if (!userName) return '请输入用户名'
  if (!password) return '请输入密码'
  return null
}

function useForm() {
  const userName = ref('')
  const password = ref('')
  /** The form stays transparent until a stored login has had its chance to move on. */
  const visible = ref(false)
  return { userName, password, visible }
}

export function useWorkbenchLoginPage() {
  const form = useForm()

  onLoad(() => {
    if (storedOperatorLogin()) return inPlace(OPERATOR_HOME)
    const stored = storedWorkbenchLogin()
    const next = stored ? roleAddress(stored.roles) : null
    if (next) return inPlace(next)
    form.visible.value = true
  })

  const submit = oneAtATime(async () => {
    // Every tap ends the login on the device first, a member's included.
    storage.remove('accessToken')
    storage.remove('userObj')
    rmWorkLogin('workbench')
    const problem = formProblem(form.userName.value, form.password.value)
    if (problem) return msg(problem)
    try {
      const result = await moveLogin({ userName: form.userName.value, password: form.password.value })
      const accessToken = result.accessToken
      if (result.code !== ResultCode.Ok || !accessToken) return msg(WRONG_CREDENTIALS)
      const roles = result.roles ?? []
      saveWorkLogin('workbench', { ...result, accessToken, roles, userId: result.userId ?? 0 })
      const next = roleAddress(roles)
      if (next) inPlace(next)
    } catch (err) {
      await sayFailure(err)
    }
  })

  const toOperator = () => pageStack.navigateTo({ url: OPERATOR_LOGIN_ROUTE }).catch(() => {})

  return { ...form, submit, toOther: toOperator }
}

export function useOperatorLoginPage() {
  const form = useForm()
  onLoad(() => {
    form.visible.value = true
  })

  const submit = oneAtATime(async () => {
    rmWorkLogin('operator')
    const problem = formProblem(form.userName.value, form.password.value)
    if (problem) return msg(problem)
    try {
      const result = await adminLogin({ userName: form.userName.value, password: form.password.value })
      const accessToken = result.accessToken
      if (result.code !== ResultCode.Ok || !accessToken) return msg(WRONG_CREDENTIALS)
      saveWorkLogin('operator', { ...result, accessToken })
      inPlace(OPERATOR_HOME)
    } catch (err) {
      await sayFailure(err)
    }
  })

  // Pushes the workbench sign-in; it does not pop the stack.
  const toWorkbench = () => pageStack.navigateTo({ url: WORKBENCH_LOGIN_ROUTE }).catch(() => {})

  return { ...form, submit, toOther: toWorkbench }
}
