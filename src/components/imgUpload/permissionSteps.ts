// The Android permission steps the uploaders run before the picker: camera, then storage. While the
// phone asks, a dialog says why; a refusal leaves it up with a way to the permission settings.
import { reactive } from 'vue'
import { getForm } from '@/platform/form'
import { usePermissionModule } from '@/components/requestPermision/permission'

const STEPS = [
  {
    permission: 'android.permission.CAMERA',
    title: 'Bramora需要申请摄像头拍摄权限',
    text: 'Bramora需要申请摄像头拍摄权限，以便您能正常使用摄像头进行拍摄预览。拒绝或取消授权不影响使用其他服务',
  },
  {
    permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
    title: 'Bramora需要申请文件存储权限',
    text: 'Bramora需要申请文件存储权限，以便您能正常使用保存图片或视频到相册服务。拒绝或取消授权不影响使用其他服务',
  },
] as const

export interface PermissionDialogState {
  show: boolean
  title: string
  text: string
}

export function usePermissionSteps() {
  const permissions = usePermissionModule()
  const dialog = reactive<PermissionDialogState>({ show: false, title: '', text: '' })

  /** True when the picker may open. On other systems than Android there is nothing to ask. */
  async function run(): Promise<boolean> {
    if (getForm() !== 'android') return true
    for (const step of STEPS) {
      if (await permissions.checkAndroidPermission(step.permission)) continue
      dialog.title = step.title
      dialog.text = step.text
      dialog.show = true
      let answer: string
      try {
        answer = await permissions.requestAndroidPermission(step.permission)
      } catch {
        answer = 'denied'
      }
      if (answer !== 'granted') return false
      dialog.show = false
    }
    return true
  }

  function close() {
    dialog.show = false
  }

  function openSettings() {
    permissions.gotoAppPermissionSetting()
    dialog.show = false
  }

  /** After a failed pick on iOS: code 2 means the camera is not allowed. */
  function checkIosCamera(err: unknown) {
    if (getForm() === 'ios' && (err as { code?: number } | null)?.code === 2) {
      try {
        void permissions.judgeIosPermission('camera')
      } catch {}
    }
  }

  return { dialog, run, close, openSettings, checkIosCamera }
}

export type PermissionSteps = ReturnType<typeof usePermissionSteps>
