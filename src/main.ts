/*
 * Mounts the app, then asks for the first replies, and leaves feedback UI and icon font until
 * after the first screen.
 */
import { createBramora } from './app'
import { askFirstReplies } from './app/firstReplies'
import { afterFirstScreen, loadIconFont } from './app/lateStyles'
import { preloadFeedbackUiWhenIdle } from './platform/feedback'
import './styles/app.css'

createBramora().mount('#app')
askFirstReplies()
afterFirstScreen(() => {
  preloadFeedbackUiWhenIdle()
  loadIconFont()
})
