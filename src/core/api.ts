// Named service paths for `req` (`$api`).
export { appEvent } from './appEvent'

/**
 * Puts both names into the path exactly as given, with no encoding or change of case: `p('Store',
 * 'GetIdentityInfo')` gives "/api/services/app/Store/GetIdentityInfo". The result starts with a
 * slash and carries no host, so a host put in front of it must not end in a slash.
 */
const p = (service: string, method: string) => `/api/services/app/${service}/${method}`

/**
 * The key is the name used in code, the arguments are what goes into the address, and the two need
 * not match: `getExpertList` leads to `GetPagedUserIdentification`. Copy irregular spellings as
 * they stand, such as the capital in the key `UpdateMemberInfo` or the small "i" in
 * `GetPagedidentificationByUserId`. `as const` makes the entries read-only for the type checker
 * but does not freeze the object. As `p` returns a plain string, a misspelt key fails type
 * checking while a misspelt service or method name passes.
 */
export const apiPaths = {
  getExpertList: p('IdentificationHomeQuery', 'GetPagedUserIdentification'),
  getIdentificationInfo: p('IdentificationHomeQuery', 'GetIdentificationInfo'),
  getPagedListIdentificationResult: p('IdentificationHomeQuery', 'GetPagedListIdentificationResult'),
  getPagedListArticle: p('IdentificationHomeQuery', 'GetPagedListArticle'),
  getArticleDetail: p('IdentificationHomeQuery', 'GetArticleDetail'),
  getPagedidentificationByUserId: p('IdentificationMemberQuery', 'GetPagedidentificationByUserId'),
  addUserFavorite: p('IdentificationHomeOperation', 'AddUserFavorite'),
  getPagedIdentification: p('IdentificationMemberQuery', 'GetPagedIdentification'),
  getIdentificationResult: p('IdentificationHomeQuery', 'GetIdentificationResult'),
  cancelIdentificationApply: p('IdentificationHomeOperation', 'CancelIdentificationApply'),
  editIdentificationArt: p('IdentificationMemberOperationService', 'EditIdentificationArt'),
  getArtDetail: p('IdentificationMemberQuery', 'GetArtDetail'),
  getRefusedReason: p('IdentificationMemberQuery', 'GetRefusedReason'),
  // The shop side below has no caller in the app.
  getIdentityInfo: p('Store', 'GetIdentityInfo'),
  createStoreIdentity: p('Store', 'CreateStoreIdentity'),
  updateStoreIdentity: p('Store', 'UpdateStoreIdentity'),
  getStoreBalanceDetail: p('StoreAccount', 'GetStoreBalanceDetail'),
  getStoreAccountInfo: p('StoreAccount', 'GetStoreAccountInfo'),
  getStoreLiveCondition: p('Store', 'GetStoreLiveCondition'),
  createStoreLive: p('Store', 'CreateStoreLive'),
  storeBondPaidExtract: p('StoreAccount', 'StoreBondPaidExtract'),
  storeBondPaidPay: p('StoreAccount', 'StoreBondPaidPay'),
  createShopBond: p('StoreAccount', 'CreateShopBond'),
  getOrderGoodsDetail: p('AuctionItemOrder', 'GetOrderGoodsDetail'),
  updateOrderState: p('Order', 'UpdateOrderState'),
  createOrders: p('Order', 'CreateOrders'),
  getOrderInfoById: p('Order', 'GetOrderInfoById'),
  getOrderList: p('Order', 'GetOrderList'),
  cancelOrder: p('Order', 'CancelOrder'),
  createOrderReturn: p('OrderReturn', 'CreateOrderReturn'),
  getOrderReturnInfo: p('OrderReturn', 'GetOrderReturnInfo'),
  trueOrderReceiver: p('Order', 'TrueOrderReceiver'),
  orderPay: p('OrderPay', 'OrderPay'),
  balancePayForMember: p('BalancePay', 'BalancePayForMember'),
  deleteOrder: p('Order', 'DeleteOrder'),
  goodsEvaluate: p('Goods', 'GoodsEvaluate'),
  getGoodsEvaluateDetail: p('Goods', 'GetGoodsEvaluateDetail'),
  getGoodsDetail: p('Goods', 'GetGoodsDetail'),
  favoriteGoods: p('Goods', 'FavoriteGoods'),
  liveRoomBid: p('LiveRoom', 'LiveRoomBid'),
  getStoreOrderList: p('AuctionItemOrder', 'GetStoreOrderList'),
  updateOrderReturnState: p('OrderReturn', 'UpdateOrderReturnState'),
  createStoreAddress: p('Store', 'CreateStoreAddress'),
  getStoreAddress: p('Store', 'GetStoreAddress'),
  updateOrderReceiver: p('Order', 'UpdateOrderReceiver'),
  resetOrderState: p('Order', 'ResetOrderState'),
  trueReturnMoney: p('OrderReturn', 'TrueReturnMoney'),
  getMemberInfo: p('VrexMember', 'GetMemberInfo'),
  UpdateMemberInfo: p('VrexMember', 'UpdateMemberInfo'),
  orderPayDetail: p('OrderPay', 'OrderPayDetail'),
} as const

/**
 * Derived from the object, so an entry added or renamed above changes this type with it; the
 * values are typed as `string`, not as the exact paths.
 */
export type ApiPaths = typeof apiPaths
/**
 * The same object under a second name, not a copy, as is the default export below.
 */
export const api = apiPaths
export default apiPaths
