// Whether the system lets this app show notifications, and the way to the system's notification
// settings of the app. On the phone forms it is a stand-in: the allowed state is the stand-in
// setting `standin.notifications` (allowed unless it says "fail"), and "opening the settings"
// switches it, as if the member had changed it there. The web build has no such settings.
import { swappable } from '../swap'
import { getForm } from '../form'
import { storage } from '../storage'
import { standinNotice, standinOutcome } from './standin'

export type OpenSettingsResult = 'opened' | 'unsupported'

export interface NotificationService {
  /** Whether the system allows this app's notifications. */
  enabled(): Promise<boolean>
  /** Opens the system's notification settings of the app; 'unsupported' on a system we do not know. */
  openSettings(): Promise<OpenSettingsResult>
}

const KEY = 'standin.notifications'

export class StandinNotifications implements NotificationService {
  async enabled(): Promise<boolean> {
    if (getForm() === 'h5') return typeof Notification !== 'undefined' && Notification.permission === 'granted'
    return standinOutcome('notifications') !== 'fail'
  }

  async openSettings(): Promise<OpenSettingsResult> {
    const form = getForm()
    if (form === 'h5') return 'unsupported'
    const allowed = standinOutcome('notifications') !== 'fail'
    storage.set(KEY, allowed ? 'fail' : 'success')
    standinNotice(
      `打开系统通知设置（${form === 'ios' ? 'app-settings:' : 'APP_NOTIFICATION_SETTINGS'}），通知已${allowed ? '关闭' : '开启'}`,
    )
    return 'opened'
  }
}

const slot = swappable<NotificationService>(() => new StandinNotifications())
export const notifications: NotificationService = slot.service
export const setNotifications = slot.set
