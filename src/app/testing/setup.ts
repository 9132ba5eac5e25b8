// Test set-up of the app's wiring: a mounted page finds its registry entry as the host would.
import { setRegisteredEntries } from '@/platform/testing/mountPage'
import { findPage } from '@/core/pageRegistry'
import { config } from '@vue/test-utils'
import { setRevealClock } from '@/composables/stagedReveal'
import { deferPictures, vLazySrc } from '@/composables/lazySrc'

setRegisteredEntries((route) => findPage(route))

// A page drawn in steps is drawn whole at once, as the tests read it.
setRevealClock({ request: (cb) => (cb(), 0), cancel: () => {} })

// List pictures take their addresses at once, and templates find `v-lazy-src` as the app's do.
deferPictures(false)
config.global.directives = { ...config.global.directives, lazySrc: vLazySrc }
