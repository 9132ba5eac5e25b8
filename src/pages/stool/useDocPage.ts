// A document of the lookup tool's service, as HTML; empty until it arrives and when it fails.
import { ref } from 'vue'
import { onLoad } from '@/platform/pages/hooks'
import { lookupDoc } from '@/services/lookup'

export function useLookupDocPage() {
  const html = ref('')
  onLoad((q) => {
    lookupDoc(String(q.id ?? ''))
      .then((r) => {
        html.value = r ?? ''
      })
      .catch(() => {})
  })
  return { html }
}
