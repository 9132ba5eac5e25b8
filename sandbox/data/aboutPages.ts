// The documents of Setting/GetAboutPage2 and Setting/GetAboutPage, by id, as HTML.
// The platform's own documents: agreements, statements and rules of the about pages.
const doc = (title: string, body: string) =>
  `<h3 style="text-align:center">${title}</h3><p>${body}</p>` +
  '<p>本文件由 Bramora 平台发布，平台保留在法律允许范围内对本文件进行解释和修订的权利。</p>'

/**
 * Each body is placed inside one paragraph by `doc`, between the centred title and the platform's
 * closing notice, so an entry here should be running text without paragraphs of its own.
 */
const PLATFORM_DOCUMENTS: Record<string, string> = {
  fanxiqian: doc('反洗钱声明', '平台严格遵守反洗钱相关法律法规，对可疑交易进行识别与报告，用户应确保资金来源合法。'),
  wuliutishi: doc('物流相关提示', '拍品成交并完成结算后，由拍卖公司安排发货；贵重拍品建议选择保价运输并当面验收。'),
  privacy: doc('Bramora隐私条款', '我们仅在提供服务所必需的范围内收集和使用您的个人信息，并采取安全措施加以保护。'),
  mprivacy: doc('Bramora隐私条款（简版）', '我们收集手机号用于登录与交易通知，收集收货地址用于寄送拍品。'),
  rule: doc('Bramora网络拍卖服务规则', '竞买人应在参拍前阅读拍卖规则，按时缴纳保证金，出价一经确认不可撤回。'),
  shipTransport: doc('物流协议', '承运方负责拍品自拍卖公司至收货地址的运输，运输途中的损失按保价金额赔付。'),
  zscqsm20240914: doc('Bramora知识产权声明', '平台展示的图文内容受著作权法保护，未经许可不得复制、转载或用于商业用途。'),
  about: doc('关于Bramora', 'Bramora 是一个连接全球拍卖公司与收藏爱好者的在线拍卖平台。'),
}

/**
 * The platform's documents are spread first, so an id repeated below would replace theirs.
 * Documents with numbered clauses are written as full HTML, because `doc` would put all clauses in
 * a single paragraph; they therefore carry no closing notice. Ids are case-sensitive property
 * names, so a lookup must use the exact spelling.
 */
export const aboutDocuments: Record<string, string> = {
  ...PLATFORM_DOCUMENTS,
  CollectionRule:
    '<h3>送拍须知</h3>' +
    '<p>一、送拍藏品须为本人合法所有，且经平台专家鉴定为真。</p>' +
    '<p>二、平台服务费按件收取，支付后由拍企审核并反馈。</p>' +
    '<p>三、拍企接收后双方签署委托拍卖合同，藏品按合同约定送达。</p>',
  DeliveryAndSolicitationServiceRules:
    '<h3>送拍与征集服务规则</h3>' +
    '<p>一、平台为送拍人与拍企提供信息对接服务，拍企自主决定是否接收藏品。</p>' +
    '<p>二、送拍人应如实填写藏品信息并上传清晰图片。</p>' +
    '<p>三、拍企未接收的，平台服务费不予退还，另有约定的除外。</p>',
  // The record lookup tool's documents.
  privacytxt: doc(
    'Bramora图录隐私政策',
    '我们仅收集您的手机号用于登录，收藏与浏览记录仅用于向您本人展示；注销账号后上述信息一并删除。',
  ),
  OnlineIdentificationAppraisalConsultingServicesRules:
    '<h3>在线鉴定咨询服务规则</h3>' +
    '<p>一、送鉴人须保证所提交藏品的图片与描述真实、完整。</p>' +
    '<p>二、专家依据图片与描述给出参考意见，不构成对实物的最终结论。</p>' +
    '<p>三、鉴定费按件收取，支付后专家开始鉴定；专家拒绝鉴定的，鉴定费原路退还。</p>' +
    '<p>四、专家可要求补充资料，送鉴人应在七日内补充。</p>',
}
