// Utility functions shared by the pages (`$util`), one module per concern.
import { assignment, formatSize, getRndString, getUrlObj, hideSensitiveInfo, isNullOrEmpty } from './text'
import { toThousand } from './numbers'
import { isMobile, isRealId, isRealName } from './checks'
import {
  countDown,
  countdownTime,
  dateCalculation,
  formatDate,
  formatSeconds,
  getCurrentDate,
  getDay,
  getDiffDay,
  secondToDate,
} from './time'
import { isAppH5, isIOS, isWeiXin, setOrientation } from './device'
import { getStorage, rmStorage, setStorage } from './storage'
import { liveRoomBack, returnSuperior } from './pages'

export * from './text'
export * from './numbers'
export * from './checks'
export * from './time'
export * from './device'
export * from './storage'
export * from './pages'

/**
 * The functions callers reach through one object. A function added to a module is exported by name
 * through the `export *` lines, but appears here only when it is also imported and listed:
 * groupThousands, shuffled and storedSwitch are available by name only.
 */
export const utilModule = {
  getRndString,
  isNullOrEmpty,
  toThousand,
  isAppH5,
  dateCalculation,
  isRealName,
  isRealId,
  setStorage,
  getStorage,
  rmStorage,
  hideSensitiveInfo,
  countdownTime,
  getDay,
  getDiffDay,
  countDown,
  secondToDate,
  setOrientation,
  assignment,
  getCurrentDate,
  formatSeconds,
  returnSuperior,
  liveRoomBack,
  formatSize,
  isMobile,
  getUrlObj,
  isWeiXin,
  isIOS,
  formatDate,
}

export type UtilModule = typeof utilModule
/**
 * The same object under a second name, as is the default export, so a property replaced on one is
 * seen through all three.
 */
export const util = utilModule
export default utilModule
