/*
 * Checks that the permission banner explains each Android permission while the phone's request for
 * it is pending, and stays away on iOS. A hand-controlled permission module is injected, so the
 * test decides when each request is answered and can look at the banner in between.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import requestPermision from './requestPermision.vue'
import { PERMISSION_MODULE, browserPermissions, type PermissionAnswer } from './permission'
import { setForm } from '@/platform/form'

// The platform form outlives a single test, so it is reset after each one.
afterEach(() => setForm(null))

/** A permission module whose requests settle when the test says. */
function slowModule() {
  const asked: string[] = []
  let settle: (a: PermissionAnswer) => void = () => {}
  const module = {
    ...browserPermissions,
    requestAndroidPermission(id: string) {
      asked.push(id)
      // Each request replaces settle with its own resolver, so an answer goes to the latest
      // request.
      return new Promise<PermissionAnswer>((r) => (settle = r))
    },
  }
  // The wrapper looks settle up when called; returning the variable directly would hand out the
  // initial function that does nothing.
  return { module, asked, settle: (a: PermissionAnswer) => settle(a) }
}

describe('requestPermision', () => {
  it('on Android walks both steps, each as long as the phone takes, whatever it answers', async () => {
    setForm('android')
    const m = slowModule()
    const w = mount(requestPermision, { global: { provide: { [PERMISSION_MODULE as symbol]: m.module } } })
    await flushPromises()
    expect(w.find('.rp-title').text()).toBe('设备权限使用说明')
    expect(m.asked).toEqual(['android.permission.READ_PHONE_STATE'])

    // Even a permanent refusal moves on to the storage step, which is not requested before this
    // answer.
    m.settle('deniedForever')
    await flushPromises()
    expect(w.find('.rp-title').text()).toBe('存储空间权限使用说明')
    expect(m.asked).toEqual(['android.permission.READ_PHONE_STATE', 'android.permission.READ_EXTERNAL_STORAGE'])

    m.settle('granted')
    await flushPromises()
    expect(w.find('.request-permision').exists()).toBe(false)
  })

  it('does nothing on iOS', async () => {
    setForm('ios')
    const m = slowModule()
    const w = mount(requestPermision, { global: { provide: { [PERMISSION_MODULE as symbol]: m.module } } })
    await flushPromises()
    expect(w.find('.request-permision').exists()).toBe(false)
    expect(m.asked).toEqual([])
  })
})
