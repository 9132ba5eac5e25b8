// The model of the settings page: the account, the hotline and the version read once at load,
// a quiet version check that may offer an upgrade, the hidden shortcuts, and logout.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { config } from '@/core/config'
import { globalData } from '@/core/globalData'
import { rmLogin } from '@/core/login'
import { msg } from '@/core/msg'
import { toUrl } from '@/core/nav'
import { appSettings } from '@/core/pageRegistry'
import { useUpdateNewVersion } from '@/composables/updateNewVersion'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePendingTimeout } from '@/composables/pendingTimeout'

export const LOGOUT_TEXT = '退出成功！'
/** The app starts afresh at the home screen this long after the logout. */
export const RELAUNCH_MS = 1000
/** Taps on the hidden shortcuts that open one. */
export const DOOR_TAPS = 6

/** Where each hidden shortcut leads; 3 names a route that is not registered, so nothing opens. */
export const HIDDEN_DOORS: Record<1 | 2 | 3, string> = {
  1: '/pages/auction/company?id=12544',
  2: '/pages/openClass/list',
  3: '/pages/member/InvitedRegister',
}

export const ROUTES = {
  changePwd: '/pages/member/changePwd',
  privacy: '/pages/member/setting/privacyPolicySettings',
  rule: '/pages/about/rule',
  cancellation: '/pages/member/accountCancellation/index',
} as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useSettingPage() {
  const memberId = ref('')
  const memberName = ref('')
  const version = ref('')
  const clickNumber = ref(0)
  const hotline = config.hotline
  const updater = useUpdateNewVersion({ onVersion: (name) => (globalData.version = name) })

  function load(): void {
    memberId.value = text(storage.get('memberId'))
    memberName.value = text(storage.get('memberName'))
    version.value = text(globalData.version)
    void updater.checkNewVersion(false)
  }

  /** What the account row shows after "账号:". */
  const account = () => memberName.value || memberId.value

  function hiddenDoor(door: 1 | 2 | 3): void {
    clickNumber.value++
    if (clickNumber.value < DOOR_TAPS) return
    clickNumber.value = 0
    toUrl(HIDDEN_DOORS[door])
  }

  function startUpdate(): void {
    const { code, url, content } = updater.newVersion
    if (code === 2 || code === 3 || code === 4) void updater.updateWgt(url, code, content)
    else if (code === 5 || code === 6) void updater.updateFullPack(url, code, content)
  }

  // The relaunch's timeout is made inside the action, not with the page, so that leaving the page
  // in the second before it does not cancel it: the member is logged out either way.
  const logout = oneAtATime(async () => {
    rmLogin()
    msg(LOGOUT_TEXT)
    storage.remove('isEmploy')
    await new Promise<void>((done) =>
      usePendingTimeout().start(() => {
        pageStack.reLaunch({ url: '/' + appSettings.firstPage }).catch(() => {})
        done()
      }, RELAUNCH_MS),
    )
  })

  onLoad(() => load())

  return {
    memberId,
    memberName,
    version,
    clickNumber,
    hotline,
    newVersion: updater.newVersion,
    account,
    load,
    hiddenDoor,
    startUpdate,
    logout,
    logoutBusy: logout.busy,
    open: (route: keyof typeof ROUTES) => toUrl(ROUTES[route]),
  }
}

export type SettingPage = ReturnType<typeof useSettingPage>
