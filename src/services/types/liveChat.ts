// Wire records of the live rooms' red packets and of the room's chat history.

/** One chat message, as the history holds it and as a speech notification carries it. */
export interface LiveRoomSpeakRecord {
  memberName?: string
  speakContent?: string
  /** Avatar address; may be empty. The backend's own spelling. */
  avater?: string
  bulletChatKey?: string
  [key: string]: unknown
}

export interface LiveRoomSpeakListInput {
  roomId: string | number
}

/** The room's red packet, as fetched and as the hub pushes it. */
export interface LiveRoomRedPacketInfo {
  id?: number | string
  liveRoomId?: number | string
  /** 0 not started, 1 open, 2 all taken, 3 expired. */
  status?: number
  /** This member has grabbed it. */
  isSeckill?: boolean
  /** What this member grabbed, where the record carries it. */
  redPacketValue?: string | number | null
  storeName?: string
  storeLogo?: string
  shareCopywriting?: string
  totalMoney?: number
  /** Seconds until the start; 0 once started. */
  countDownSecond?: number
  /** The start, unix seconds on the server's clock. */
  launchTimeStamp?: number
  [key: string]: unknown
}

export interface LiveRoomRedPacketInfoInput {
  storeId: string | number
  liveRoomId: string | number
  memberId: string | number
}

export interface RedpacketSharedVisitorInput {
  redPacketId: string | number
  memberId: string | number
}

export interface RedpacketSharedVisitor {
  /** Friends brought in by the viewer's shares. */
  invitationCount?: number
}

export interface CreateRedPacketSharedInput {
  storeRedPacketId: string | number
  memberId: string | number
  memberName: string
  liveRoomId: string | number
}

export interface RedPacketShared {
  redPacketSharedId?: string | number
}

export interface SeckillRedPacketInput {
  redPacketId: string | number
  memberId: number
}

export interface OpenRedPacketInput extends SeckillRedPacketInput {
  /** The grab's token. */
  seckillHashValue: string
}

export interface RedPacketClaim {
  avater?: string
  memberName?: string
  /** A ready time text. */
  seckillTime?: string
  redPacketValue?: string | number
  isBest?: boolean
}

export interface RedPacketClaimDetails {
  storeName?: string
  storeLogo?: string
  shareCopywriting?: string
  /** A ready text about the packet and its claims. */
  redPacketDesc?: string
  redPacketResultList?: RedPacketClaim[] | null
}

export interface SeckillRedPacketResultInput {
  storeRedPacketId: string | number
}

export interface RedPacketRecord {
  avater?: string
  memberName?: string
  /** A ready time text. */
  createTime?: string
  redPacketValue?: string | number
  isBest?: boolean
}

export interface MySeckillRedPacketInput {
  memberId: number
}

export interface LiveRoomMemberSpeakInput {
  /** Who speaks is the token's member; this id is not taken as proof of it. */
  memberId: string | number
  roomId: string | number
  speakContent: string
  /** The hub connection of the latest "JoinRoom". */
  connectionId: string
  excludeConnectId: boolean
}

/** One entry of a named data list of the backend: a report reason, a quick phrase. */
export interface SysDataElement {
  elementCode?: string | number
  elementName?: string
  [key: string]: unknown
}

export interface ElementListInput {
  /** "ComplaintType", "GoodsComplaintType", "OpenClassShortcutkey" or "PreviewShortcutkey". */
  dataCode: string
}

export interface PointAnchorInput {
  /** The room as the route gave it. */
  anchorLiveroomId: string | number
  pointClickCount: 1
}

export interface FollowAnchorInput {
  anchorAuthorityId: string | number
  /** Sent where the caller has it; the backend goes by the login. */
  memberId?: number
}
