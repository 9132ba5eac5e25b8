export { ACTION_FAILED, LOAD_FAILED, sayFailure } from '@/composables/requestFailure'
