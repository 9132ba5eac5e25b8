import { createBramora } from './app'
import { afterFirstScreen, loadIconFont } from './app/lateStyles'
import { preloadFeedbackUiWhenIdle } from './platform/feedback'
import './styles/app.css'

createBramora().mount('#app')
afterFirstScreen(() => {
  preloadFeedbackUiWhenIdle()
  loadIconFont()
})
