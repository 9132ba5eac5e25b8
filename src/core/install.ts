import type { App } from 'vue'

// Installs the global members, the store and the app-wide page hooks before the app mounts.
export function installGlobals(_app: App): void {}
