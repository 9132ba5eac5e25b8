import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './core/install'
import { preloadFeedbackUiWhenIdle } from './platform/feedback'
import './styles/app.css'

const app = createApp(App)
installGlobals(app)
app.mount('#app')
preloadFeedbackUiWhenIdle()
