// Records of the referral scheme: the promoter record, the commissions, the customers, the
// withdrawals and the registration by invitation.
import { list, nullable, num, record, str, unknown } from '../../core/decode'
import { contract, defineContracts } from '../contract'
import { apiResult, pagedResult, type NoInput, type PageQueryFields } from './common'

/**
 * The promoter record; amounts in yuan as the backend sends them. Asked for another promoter (the
 * invitation), only the name, the kind and the picture are read.
 */
export interface BrokerInfo {
  memberId: number
  /** 1: addressed with "老师" after the name. */
  type: number
  displayName: string
  avatar?: string
  amount?: number
  frozenAmount?: number
  paymentAccount?: string
  paymentBank?: string
  paymentBankOfDeposit?: string
  [key: string]: unknown
}

/** 0: the logged-in member's own record; else that promoter's. */
export interface BrokerIdInput {
  id: number | string
}

export interface SaveBrokerInput {
  displayName: string
  avatar: string
  paymentAccount: string
  paymentBank: string
  paymentBankOfDeposit: string
}

export interface BrokerPageInput extends PageQueryFields {
  monthKey: string
}

export interface BrokerCommission {
  title: string
  commissionAmount: number
  strAddTime: string
}

export interface BrokerCustomer {
  name: string
  strCertificationTime: string
}

export interface BrokerWithdrawMonth {
  monthKey: string
  amount: number
  strStatus: string
}

/** `amount` -1 marks a pending application that can be cancelled. */
export interface BrokerWithdrawDetail {
  amount: number
  list: BrokerWithdrawMonth[]
  pageCount: number
}

export interface InvitedRegisterInput {
  phone: string
  code: string
  bdId: string
  bdType: number
}

/** `result` of Member/InvitedRegister: the code, and on 100 the login fields. */
export interface InvitedRegisterResult {
  code: number
  message?: string
  accessToken?: string
  encryptedAccessToken?: string
  userId?: number | string
  [key: string]: unknown
}

const brokerInfo = record<BrokerInfo>({
  memberId: num,
  type: num,
  displayName: str,
})
const commission = record<BrokerCommission>({ title: str, commissionAmount: num, strAddTime: str })
const customer = record<BrokerCustomer>({ name: str, strCertificationTime: str })
const withdrawMonth = record<BrokerWithdrawMonth>({ amount: num, strStatus: str })
const withdrawDetail = record<BrokerWithdrawDetail>({ amount: num, list: list(withdrawMonth), pageCount: num })
const registerResult = record<InvitedRegisterResult>({ code: num })
const messageResult = apiResult(unknown)

export const brokerContracts = defineContracts({
  'Broker/GetBrokerInfo': contract<BrokerIdInput>()('apiHost', nullable(brokerInfo)),
  'Broker/SaveBrokerInfo': contract<SaveBrokerInput>()('apiHost', messageResult),
  'Broker/SaveDbQRCode': contract<NoInput>()('apiHost', apiResult(nullable(str))),
  'Broker/GetPagedListCommission': contract<BrokerPageInput>()('apiHost', pagedResult(commission)),
  'Broker/GetPagedListMember': contract<BrokerPageInput>()('apiHost', pagedResult(customer)),
  'Broker/GetWithdrawDetail': contract<NoInput>()('apiHost', withdrawDetail),
  'Broker/Withdraw': contract<NoInput>()('apiHost', messageResult),
  'Broker/CancelWithdraw': contract<NoInput>()('apiHost', messageResult),
  'Member/InvitedRegister': contract<InvitedRegisterInput>()('apiHost', registerResult),
})
type BrokerContracts = typeof brokerContracts
declare module '../contract' {
  interface ServiceContracts extends BrokerContracts {}
}
