// The composition root: the app with its store, global members and page hooks installed.
import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { installGlobals } from './install'

export function createBramora(): VueApp {
  const app = createApp(App)
  installGlobals(app)
  return app
}
