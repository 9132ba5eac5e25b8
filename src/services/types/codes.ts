// The backend's domain codes by name, beside ResultCode (src/core/types.ts), and the questions
// pages ask of them. Compare with these, never with bare numbers. Values come as numbers or as
// digit texts, so the predicates take either.
export { ResultCode } from '../../core/types'

type Code = number | string | null | undefined

const is = (v: Code, ...codes: number[]) => v !== null && v !== undefined && v !== '' && codes.includes(Number(v))

/** A session's mode. */
export const AuctionMode = {
  Live: 1,
  LiveSynced: 2,
  Entrusted: 3,
  EntrustedOnline: 4,
  LimitedTime: 5,
} as const
/** Session modes: 1 and 2 live, 3 and 4 entrusted, 5 limited-time (others may come). */
export type AuctionMode = (typeof AuctionMode)[keyof typeof AuctionMode] | number

/** A session's status. */
export const SessionStatus = {
  Preview: 3,
  Running: 4,
  Ended: 5,
  /** A live session under way. */
  LiveRunning: 100,
} as const

/** A lot's status; its text always comes from the backend (`strStatus`). */
export const LotStatus = {
  /** An invalid link ("该链接已失效"). */
  Invalid: 0,
  OpenForEntrusted: 2,
  /** 3, 4 and 8: ended, with a bid record. */
  Ended3: 3,
  Ended4: 4,
  Ended8: 8,
  /** 5 and 6: shown grey. */
  Grey5: 5,
  Grey6: 6,
  /** Being bid in a limited-time session. */
  Bidding: 9,
  /** An invalid link, too. */
  Invalid10: 10,
} as const

/** A pay order's kind (`orderType`). */
export const PayOrderKind = {
  TopUp: 1,
  Deposit: 2,
  Consignment: 6,
  Appraisal: 7,
  Settlement: 9,
  ChinaSettlement: 100,
} as const

/** A settlement order's status (`status`); the text is always `statusName`. */
export const OrderStatus = {
  /** Settled: lines show their outcome, the fees show, a regular order may be signed. */
  Settled: 3,
} as const

/** The list filter of the settlement orders, one per tab. */
export const OrderFilter = {
  All: 0,
  ToSettle: 1,
  ToShip: 2,
  ToReceive: 3,
  Received: 4,
} as const

/** A settlement line's outcome (`settlementStatus`). */
export const SettlementStatus = {
  Won: 1,
  NotWon: 2,
  Defaulted: 3,
} as const

/** A pay order's `orderStatus` after payment. */
export const PaidOrderStatus = {
  /** The order cannot take the payment; money paid goes back to the wallet. */
  Rejected: 2,
} as const

/** An expert live room's `liveStatus`. */
export const RoomLiveStatus = {
  Preview: 0,
  Live: 1,
  AnchorAway: 2,
  Ended: 3,
  Announced: 5,
  Replay: 6,
  Recorded: 7,
} as const

export const isLimitedTime = (mode: Code) => is(mode, AuctionMode.LimitedTime)
export const isLiveMode = (mode: Code) => is(mode, AuctionMode.Live, AuctionMode.LiveSynced)
export const isEntrustedMode = (mode: Code) => is(mode, AuctionMode.Entrusted, AuctionMode.EntrustedOnline)

/** Running, a live session under way included (`status === 4 || status === 100`). */
export const isSessionRunning = (status: Code) => is(status, SessionStatus.Running, SessionStatus.LiveRunning)
export const isSessionPreview = (status: Code) => is(status, SessionStatus.Preview)
export const isSessionEnded = (status: Code) => is(status, SessionStatus.Ended)
export const isLiveRunning = (status: Code) => is(status, SessionStatus.LiveRunning)

/** A limited-time lot being bid. */
export const isLotBidding = (mode: Code, status: Code) => isLimitedTime(mode) && is(status, LotStatus.Bidding)
export const isLotOpenForEntrusted = (status: Code) => is(status, LotStatus.OpenForEntrusted)
/** Ended with a bid record. */
export const isLotEnded = (status: Code) => is(status, LotStatus.Ended3, LotStatus.Ended4, LotStatus.Ended8)
export const isLotGrey = (status: Code) => is(status, LotStatus.Grey5, LotStatus.Grey6)
/** The lot's link no longer leads anywhere. */
export const isLotInvalid = (status: Code) => is(status, LotStatus.Invalid, LotStatus.Invalid10)

/** Lists treat both as live. */
export const isRoomLive = (status: Code) => is(status, RoomLiveStatus.Live, RoomLiveStatus.AnchorAway)
/** Opens the image-and-text page instead of the player. */
export const isRoomArticle = (status: Code) =>
  is(status, RoomLiveStatus.Announced, RoomLiveStatus.Replay, RoomLiveStatus.Recorded)

/** Above 2: the lines show their outcome (hammer price, not won, defaulted) and the fees show. */
export const isOrderSettled = (status: Code) => status !== null && status !== undefined && status !== '' && Number(status) > 2

export const isDepositOrder = (kind: Code) => is(kind, PayOrderKind.Deposit)
export const isSettlementOrder = (kind: Code) => is(kind, PayOrderKind.Settlement, PayOrderKind.ChinaSettlement)
