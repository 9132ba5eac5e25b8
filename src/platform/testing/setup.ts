// Test set-up shared by every unit test: no test ever reaches a real browser service.
import { beforeEach } from 'vitest'
import { installFakes } from './index'

beforeEach(() => {
  installFakes()
})
