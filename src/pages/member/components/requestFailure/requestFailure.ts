export { ACTION_FAILED, sayFailure } from '@/composables/requestFailure'
