// Leaving a page after its work is done: back to the page below, or home when it is alone.
export { backOrHome } from '@/composables/backOrHome'
