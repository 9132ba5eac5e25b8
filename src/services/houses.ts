// Services of the auction-house pages: the house with its series, one series with its sessions,
// the house's ended sessions, and its licence pictures behind a picture captcha.
import { config } from '@/core/config'
import { ApiError } from '@/core/apiError'
import { nullable } from '@/core/decode'
import { network } from '@/platform/network'
import type { GetListForSellerInput, GetOverAuctionInput, GetSellerInfoInput, GetSellerPicInput } from './types/houses'
import { decodeEnvelope, post, type CallOptions } from './client'
import { captchaReply } from './types/login'
import './types/houses'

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
 * A new picture captcha (the login's VerificationCode/CreateCode), asked of the main host
 * directly: no body and none of the request layer's identity headers, as the captcha service
 * takes them. Null when the reply holds none.
 */
export async function createHouseCaptcha() {
  const res = await network.request({
    url: config.apiHost + '/VerificationCode/CreateCode',
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
  })
  if (res.statusCode !== 200) throw new ApiError({ kind: 'http', status: res.statusCode, data: res.data })
  return decodeEnvelope(res.data, nullable(captchaReply))
}
