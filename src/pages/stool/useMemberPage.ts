// The lookup tool's account menu, its version check, logout and account deletion.
import { ref } from 'vue'
import { storage } from '@/platform/storage'
import { pageStack } from '@/platform/pages'
import { onShow } from '@/platform/pages/hooks'
import { feedback } from '@/platform/feedback'
import { runtime } from '@/platform/device/runtime'
import { msg } from '@/core/msg'
import { ResultCode } from '@/core/types'
import { rmWorkLogin } from '@/core/workLogin'
import { oneAtATime } from '@/composables/oneAtATime'
import { lookupDelMember, lookupSetting } from '@/services/lookup'

export const MENU_ROWS = [
  { text: '我的收藏', icon: 'star-o', url: '/pages/stool/myItemList?type=fav' },
  { text: '历史足迹', icon: 'clock-o', url: '/pages/stool/myItemList?type=history' },
  { text: '隐私政策', icon: 'notes-o', url: '/pages/stool/doc?id=privacytxt' },
  { text: '查看版本', icon: 'question-o', action: 'version' },
  { text: '注销账号', icon: 'cross', url: '/pages/stool/logoff' },
  { text: '技术支持', icon: 'service-o', url: '/pages/stool/contact' },
  { text: '退出登录', icon: 'arrow-left', action: 'logout' },
] as const

export type MenuRow = (typeof MENU_ROWS)[number]

/** The tool's update, handed the newer version's name. */
export function offerUpdate(version: string): void {
  void feedback.modal({ title: '发现新版本', content: `新版本 ${version} 已发布，请前往应用商店更新。`, showCancel: false })
}

export const checkVersion = oneAtATime(async () => {
  try {
    const app = await runtime.getAppProperties()
    const r = await lookupSetting({ version: app.version, versionCode: app.versionCode })
    if (typeof r.version === 'string' && r.version) offerUpdate(r.version)
    else msg('当前是最新版本')
  } catch {
    // A failed check shows nothing.
  }
})

export function useLookupMemberPage() {
  const uname = ref('')
  onShow(() => {
    uname.value = storage.get('uname') || ''
  })

  function tap(row: MenuRow) {
    if ('url' in row) {
      pageStack.navigateTo({ url: row.url }).catch(() => {})
    } else if (row.action === 'version') {
      void checkVersion()
    } else {
      rmWorkLogin('lookup')
      pageStack.navigateBack().catch(() => {})
    }
  }

  return { uname, rows: MENU_ROWS, tap }
}

export const DELETE_TITLE = '确定注销Bramora图录账号？此操作不可逆。'

export function useLookupLogoffPage() {
  // Signed out only once the service says the account is gone; otherwise its word, still signed in.
  const confirmDelete = oneAtATime(async () => {
    const { confirm } = await feedback.modal({ title: DELETE_TITLE, content: '', confirmText: '确定', cancelText: '取消' })
    if (!confirm) return
    try {
      const r = await lookupDelMember()
      if (r.code !== ResultCode.Ok) {
        msg(r.message || '注销失败，请稍后重试')
        return
      }
      rmWorkLogin('lookup')
      pageStack.navigateBack({ delta: 2 }).catch(() => {})
    } catch {
      // The requester has said what it could; the user stays signed in.
    }
  })
  return { confirmDelete }
}
