// The model of the notification settings page: the notification switch alone.
import { useNotificationSwitch } from '../../components/notificationSwitch/useNotificationSwitch'

export function usePrivacySettingsPage() {
  const notification = useNotificationSwitch()
  return { notificationAllowed: notification.allowed, tapNotification: notification.tap }
}
