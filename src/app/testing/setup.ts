// Test set-up of the app's wiring: a mounted page finds its registry entry as the host would.
import { setRegisteredEntries } from '@/platform/testing/mountPage'
import { findPage } from '@/core/pageRegistry'
import { setRevealClock } from '@/composables/stagedReveal'

setRegisteredEntries((route) => findPage(route))

// A page drawn in steps is drawn whole at once, as the tests read it.
setRevealClock({ request: (cb) => (cb(), 0), cancel: () => {} })
