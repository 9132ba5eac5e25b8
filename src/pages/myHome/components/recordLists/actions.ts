// What the record pages say after a switch or a cancel the backend did not take.
export { sayFailure, sayRefusal } from '@/composables/requestFailure'
