// The page host's dependencies: it reads the app's page registry through them, so the platform
// layer knows no table of its own.
import type { HostDeps, HostRegistry } from '@/platform/pages/host'
import { appSettings, findPage, hasNativeTitleBar } from '@/core/pageRegistry'

export const hostRegistry: HostRegistry = {
  findPage: (pathOrUrl) => findPage(pathOrUrl),
  firstPage: appSettings.firstPage,
  appName: appSettings.name,
  // A page that draws its own header in the phone app draws it in the web build too.
  ownHeader(route) {
    const phone = findPage(route, 'phone')
    return !!phone && !hasNativeTitleBar(phone)
  },
}

export function pageHostDeps(): Pick<HostDeps, 'registry'> {
  return { registry: hostRegistry }
}
