// Sample data of the login services: the dial-code list, the known member's password, and the
// code the sandbox issues to the known phone (it sends no SMS, so that one is fixed).
import type { SmsInterCode } from '../../src/services/types/login.ts'

/** The account login of the known member (user name or phone). */
export const knownPassword = 'bramora2027'

/** Issued to the known phone on every send; other phones get a random code. */
export const knownPhoneCode = '1234'

/** How long a sent code holds, and how many wrong tries it takes before it is spent. */
export const CODE_TTL_MS = 5 * 60 * 1000
export const CODE_MAX_TRIES = 5

/** How long a captcha can be answered, and how many wrong answers it takes. */
export const CAPTCHA_TTL_MS = 5 * 60 * 1000
export const CAPTCHA_MAX_TRIES = 5

const entry = (
  id: number,
  country: string,
  countryName: string,
  enCode: string,
  numberCode: string,
  sort: number,
): SmsInterCode => ({
  id,
  country,
  countryName,
  enCode,
  numberCode,
  sort,
})

export const smsInterCodes: SmsInterCode[] = [
  entry(1, 'China', '中国', 'CN', '86', 100),
  entry(2, 'Hong Kong', '中国香港', 'HK', '852', 90),
  entry(3, 'Macao', '中国澳门', 'MO', '853', 89),
  entry(4, 'Taiwan', '中国台湾', 'TW', '886', 88),
  entry(5, 'United States', '美国', 'US', '1', 80),
  entry(6, 'Canada', '加拿大', 'CA', '1', 70),
  entry(7, 'United Kingdom', '英国', 'GB', '44', 79),
  entry(8, 'Japan', '日本', 'JP', '81', 78),
  entry(9, 'Korea', '韩国', 'KR', '82', 77),
  entry(10, 'Singapore', '新加坡', 'SG', '65', 76),
  entry(11, 'France', '法国', 'FR', '33', 60),
  entry(12, 'Germany', '德国', 'DE', '49', 60),
  entry(13, 'Australia', '澳大利亚', 'AU', '61', 60),
  entry(14, 'Italy', '意大利', 'IT', '39', 50),
  entry(15, 'Malaysia', '马来西亚', 'MY', '60', 50),
  entry(16, 'Thailand', '泰国', 'TH', '66', 50),
  entry(17, 'New Zealand', '新西兰', 'NZ', '64', 40),
  entry(18, 'Switzerland', '瑞士', 'CH', '41', 40),
  entry(19, 'Russia', '俄罗斯', 'RU', '7', 40),
  entry(20, 'Netherlands', '荷兰', 'NL', '31', 30),
]
