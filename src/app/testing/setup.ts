// Test set-up of the app's wiring: a mounted page finds its registry entry as the host would.
import { setRegisteredEntries } from '@/platform/testing/mountPage'
import { findPage } from '@/core/pageRegistry'

setRegisteredEntries((route) => findPage(route))
