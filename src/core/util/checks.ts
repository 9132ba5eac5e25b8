// Checks of typed text (names, identity cards, phone numbers) of $util.

/** True when the text is NOT 2 to 20 Chinese characters (callers rely on the inversion). */
export function isRealName(text: unknown): boolean {
  return !/^[\u4e00-\u9fa5]{2,20}$/.test(String(text ?? ''))
}

const ID15 = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/
const ID18 = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function idAccepted(s: string): boolean {
  if (ID15.test(s)) return true
  if (!ID18.test(s)) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i]!
  return ID_CHECK[sum % 11] === s[17]
}

/** True when the text is NOT an acceptable identity-card number (callers rely on the inversion). */
export function isRealId(text: unknown): boolean {
  return !idAccepted(String(text ?? ''))
}

/** A mainland mobile number. */
export function isMobile(text: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** A stored switch: true, or the text "true". */
export function storedSwitch(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1'
}
