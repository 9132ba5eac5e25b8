// The privacy clause, fixed in the app: nine sections, each a heading and its paragraphs; a
// paragraph may be a list of numbered points.
export interface ClauseSection {
  heading: string
  /**
   * A string is one plain paragraph, an inner array a list of points, so code that shows them has
   * to tell the two apart at run time. The section on collected information, for example, holds
   * one string followed by an array of four points.
   */
  paragraphs: Array<string | string[]>
}

/**
 * Has to stay above CLAUSE, whose last section puts it into its text while the module loads;
 * declared later, the const would be read too early and throw.
 */
export const CLAUSE_FROM = '2027年1月1日'

/**
 * The Chinese numerals are part of the headings and start at the third section, so inserting or
 * moving a numbered section means renumbering the later ones by hand. The readonly covers the
 * outer list only, not the fields of a section.
 */
export const CLAUSE: readonly ClauseSection[] = [
  {
    heading: '保护用户隐私是Bramora的一项基本政策',
    paragraphs: [
      'Bramora尊重并保护所有使用Bramora服务的用户的个人隐私权。我们承诺，不会在未经您同意的情况下向任何第三方出售、出租或以其他方式提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
  {
    heading: '引言',
    paragraphs: [
      '为了给您提供更准确、更贴心的服务，Bramora会按照本隐私条款的规定使用和披露您的个人信息。请您在使用Bramora的服务前仔细阅读本条款；您使用Bramora的服务，即表示您已阅读并同意本条款的全部内容。',
    ],
  },
  {
    heading: '一、我们收集的信息',
    paragraphs: [
      '在您注册、登录和使用Bramora的过程中，我们会收集以下信息：',
      [
        '您注册时提供的手机号码、昵称等账号信息；',
        '您进行实名认证时提供的姓名、证件类型与号码；',
        '您参与竞拍、支付、结算时产生的出价、订单与交易记录；',
        '您填写的收货人、联系电话与收货地址。',
      ],
    ],
  },
  {
    heading: '二、IP地址与Cookie',
    paragraphs: [
      '当您访问Bramora时，我们的服务器会自动记录您的IP地址、访问时间与所访问的页面，用于保障服务安全与统计分析。',
      'Bramora的网页可能使用Cookie以记住您的登录状态与偏好设置。您可以在浏览器中拒绝Cookie，但这可能导致部分功能无法正常使用。',
    ],
  },
  {
    heading: '三、个人资料的存储',
    paragraphs: [
      'Bramora收集的个人信息存储在中华人民共和国境内的服务器上，我们采取合理的技术与管理措施保护这些信息，防止其遭到未经授权的访问、披露、篡改或丢失。',
    ],
  },
  {
    heading: '四、信息的使用',
    paragraphs: [
      '我们将您的信息用于以下用途：',
      [
        '为您提供拍卖、支付、结算、物流等服务；',
        '核验您的身份，保障账号与交易安全；',
        '向您发送与服务有关的通知，如开拍提醒、账单与订单状态；',
        '在您开启个性内容推荐时，为您推荐可能感兴趣的拍品。',
      ],
    ],
  },
  {
    heading: '五、信息的披露',
    paragraphs: [
      '除下列情形外，Bramora不会向第三方披露您的个人信息：',
      [
        '事先获得您的明确同意；',
        '为完成您参与的交易，向相关拍卖公司、支付机构或物流公司提供必要的信息；',
        '根据法律法规的规定，或应司法机关、行政机关的要求。',
      ],
    ],
  },
  {
    heading: '六、您的权利',
    paragraphs: [
      '您可以随时登录Bramora查阅、更正您的个人资料，也可以在"设置"中关闭消息通知与个性内容推荐。',
      '您可以申请注销Bramora账号；账号注销后，我们将按照法律法规的规定删除或匿名化处理您的个人信息。',
    ],
  },
  {
    heading: '七、隐私条款的变更',
    paragraphs: [
      `Bramora可能适时修订本条款，修订后的条款将在Bramora上公布。本条款自${CLAUSE_FROM}起适用，并同样适用于Bramora的移动端产品。`,
    ],
  },
]
