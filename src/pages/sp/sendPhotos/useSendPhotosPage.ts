// The consignment entry: it replaces itself by the introduction at once.
import { onLoad } from '@/platform/pages/hooks'
import { toUrl } from '@/core/nav'
import { INTRO_ROUTE } from '../components/consignment'

export function useSendPhotosPage() {
  onLoad(() => toUrl(INTRO_ROUTE, 'redirect'))
  return {}
}
