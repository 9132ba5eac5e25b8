// The role chooser: one button per role of the query that the work side knows and that the stored
// login really holds, in the order of the query.
import { ref } from 'vue'
import { pageStack } from '@/platform/pages'
import { onLoad } from '@/platform/pages/hooks'
import { openWorkLogin, storedWorkbenchLogin } from '@/core/workLogin'
import { homeAddress, roleEntry } from '../login/useLoginPage'

export interface RoleButton {
  role: string
  text: string
}

export function roleButtons(rolesQuery: string | undefined, held: readonly string[]): RoleButton[] {
  if (!rolesQuery) return []
  return rolesQuery
    .split(',')
    .filter((r) => held.includes(r))
    .flatMap((r) => {
      const entry = roleEntry(r)
      return entry ? [{ role: r, text: entry.text }] : []
    })
}

export function useNavigationPage() {
  const buttons = ref<RoleButton[]>([])

  onLoad((query) => {
    const login = storedWorkbenchLogin()
    if (!login) return openWorkLogin('workbench')
    buttons.value = roleButtons(query.roles, login.roles)
  })

  function choose(role: string) {
    const url = homeAddress(role, role)
    if (url) pageStack.redirectTo({ url }).catch(() => {})
  }

  return { buttons, choose }
}
