// Services of the auction-house pages: the house with its series, one series with its sessions,
// the house's ended sessions, and its licence pictures behind a picture captcha.
import { config } from '@/core/config'
import { network } from '@/platform/network'
import type { HttpResponse } from '@/platform/types'
import type {
  GetListForSellerInput,
  GetOverAuctionInput,
  GetSellerInfoInput,
  GetSellerPicInput,
  HouseCaptcha,
} from './types/houses'
import { post, type CallOptions } from './client'
import './types/houses'

export const CAPTCHA_PATH = '/VerificationCode/CreateCode'

/** The house and its current series (one page of 50; nobody asks for more). */
export function getSellerInfoNew(data: GetSellerInfoInput, opts?: CallOptions) {
  return post('AuctionQuery/GetSellerInfoNew', data, opts)
}

/** One series with its sessions; without `list` the series has nothing to show. */
export function getListForSellerNew(data: GetListForSellerInput, opts?: CallOptions) {
  return post('AuctionQuery/GetListForSellerNew', data, opts)
}

/** One page of the house's ended sessions. */
export function getOverAuctionForSeller(data: GetOverAuctionInput, opts?: CallOptions) {
  return post('AuctionQuery/GetOverAuctionForSeller', data, opts)
}

/** The licence pictures, for the right answer of the captcha `verificationKey`. */
export function getSellerPic(data: GetSellerPicInput, opts?: CallOptions) {
  return post('Auction/GetSellerPic', data, opts)
}

/**
 * A new picture captcha, asked of the main host directly: no body and none of the request
 * layer's identity headers, as the captcha service takes them.
 */
export function createHouseCaptcha(): Promise<HttpResponse<{ result?: HouseCaptcha | null } | null>> {
  return network.request({
    url: config.apiHost + CAPTCHA_PATH,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
  })
}
