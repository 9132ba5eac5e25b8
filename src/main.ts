import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './core/install'

const app = createApp(App)
installGlobals(app)
app.mount('#app')
