// Services of the referral scheme.
import { post } from './client'
import type { BrokerIdInput, BrokerPageInput, InvitedRegisterInput, SaveBrokerInput } from './types/broker'
import './types/broker'

/** The promoter record; null when the backend has none. */
export function getBrokerInfo(data: BrokerIdInput) {
  return post('Broker/GetBrokerInfo', data)
}

/** `code` 0 is a refusal; any other code saved. */
export function saveBrokerInfo(data: SaveBrokerInput) {
  return post('Broker/SaveBrokerInfo', data)
}

/** `data`: the address of the promoter's QR picture. */
export function saveDbQRCode() {
  return post('Broker/SaveDbQRCode', {})
}

export function getPagedListCommission(data: BrokerPageInput) {
  return post('Broker/GetPagedListCommission', data)
}

export function getPagedListMember(data: BrokerPageInput) {
  return post('Broker/GetPagedListMember', data)
}

export function getWithdrawDetail() {
  return post('Broker/GetWithdrawDetail', {})
}

/** 203: the payee details must be completed first. */
export function withdraw() {
  return post('Broker/Withdraw', {})
}

export function cancelWithdraw() {
  return post('Broker/CancelWithdraw', {})
}

/** Registers a new member by an SMS code with the promoter's id. */
export function invitedRegister(data: InvitedRegisterInput) {
  return post('Member/InvitedRegister', data, { showLoading: true })
}
