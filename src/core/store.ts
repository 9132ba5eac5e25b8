// The one app store. Fields are read directly; they change only through the named mutations,
// committed by name with one payload (`commit('RFRESHERENABLED', false)`).
import { defineStore } from 'pinia'
import type { ShareInfo } from './types'

export interface AppState {
  SuccessMyCollectionConsignationOrderId: string
  CurrentPagesLength: number
  wxIsReady: boolean
  showTopPopup: boolean
  isClickButtonTap: boolean
  isShareMask: boolean
  posterImg: string
  shareData: Record<string, ShareInfo>
  fullPageAdReady: boolean
  refresherEnabled: boolean
  disableTouch: boolean
  openClassRoom: boolean
  openLiveRoom: boolean
  shareTop: boolean
  isNewsNotice: boolean
  isOpenScreenAd: boolean
}

/**
 * A function rather than a shared object, so each store that is created gets its own shareData.
 */
export function initialState(): AppState {
  return {
    SuccessMyCollectionConsignationOrderId: '',
    CurrentPagesLength: 0,
    wxIsReady: false,
    showTopPopup: false,
    isClickButtonTap: false,
    isShareMask: false,
    posterImg: '',
    shareData: {},
    fullPageAdReady: false,
    refresherEnabled: true,
    disableTouch: false,
    openClassRoom: false,
    openLiveRoom: false,
    shareTop: false,
    isNewsNotice: false,
    isOpenScreenAd: true,
  }
}

/**
 * K ties `val` to the type of the field in `name`. With the default K, which commit uses, `val`
 * may have the type of any field, so the caller must pair the two.
 */
export interface ChangeStatePayload<K extends keyof AppState = keyof AppState> {
  name: K
  val: AppState[K]
  top?: boolean
}

/**
 * Maps each name that commit accepts to its payload type. A key must be spelled exactly like an
 * action of the store, because commit finds the action by that name at run time; a new mutation
 * needs an entry here and an action below.
 */
export interface Mutations {
  setSuccessMyCollectionConsignationOrderId: string
  setCurrentPagesLength: number
  changeTopPopup: boolean
  setWxIsReady: boolean
  setShareVal: { key: string; val: ShareInfo }
  changeisClickButtonTap: boolean
  changeState: ChangeStatePayload
  setIsShareMask: boolean
  RFRESHERENABLED: boolean
  DISABLETOUCH: boolean
  changeFullPageAdReady: boolean
}

export type MutationName = keyof Mutations

export const useAppStore = defineStore('app', {
  state: initialState,
  actions: {
    setSuccessMyCollectionConsignationOrderId(v: string) {
      this.SuccessMyCollectionConsignationOrderId = v
    },
    setCurrentPagesLength(v: number) {
      this.CurrentPagesLength = v
    },
    changeTopPopup(v: boolean) {
      this.showTopPopup = v
    },
    setWxIsReady(v: boolean) {
      this.wxIsReady = v
    },
    // Only the record under `key` is replaced, without merging: { title: 'a', desc: 'x' } followed
    // by { title: 'b' } leaves no desc. Other keys keep their records.
    setShareVal(p: { key: string; val: ShareInfo }) {
      // Replaced whole, and a new key becomes visible to readers at once.
      this.shareData = { ...this.shareData, [p.key]: p.val }
    },
    changeisClickButtonTap(v: boolean) {
      this.isClickButtonTap = v
    },
    // The named field is written first and shareTop second, so `top` decides shareTop even when
    // `name` is 'shareTop' itself. { name: 'openLiveRoom', val: true } therefore opens the room
    // and sets shareTop to false; only `top: true` leaves it true.
    changeState<K extends keyof AppState>(p: ChangeStatePayload<K>) {
      ;(this.$state as AppState)[p.name] = p.val
      // Every changeState rewrites shareTop, also for another field.
      this.shareTop = p.top === true
    },
    // Unlike changeState with the name 'isShareMask', this leaves shareTop as it was.
    setIsShareMask(v: boolean) {
      this.isShareMask = v
    },
    RFRESHERENABLED(v: boolean) {
      this.refresherEnabled = v
    },
    DISABLETOUCH(v: boolean) {
      this.disableTouch = v
    },
    changeFullPageAdReady(v: boolean) {
      this.fullPageAdReady = v
    },
    // The type parameter makes the payload fit the name at compile time; the lookup below works on
    // the plain string, so a name forced through a cast is still checked.
    commit<N extends MutationName>(name: N, payload: Mutations[N]) {
      const fn = (this as unknown as Record<MutationName, (p: unknown) => void>)[name]
      // Fields and actions live on the same store object, so a field's name such as 'posterImg'
      // finds a string, not a function, and is refused here before anything changes.
      if (typeof fn !== 'function') throw new Error(`unknown mutation "${String(name)}"`)
      fn.call(this, payload)
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
