// The documents of Setting/GetAboutPage2 (rules, agreements), by id, as HTML.

export const aboutDocuments: Record<string, string> = {
  OnlineIdentificationAppraisalConsultingServicesRules:
    '<h3>在线鉴定咨询服务规则</h3>' +
    '<p>一、送鉴人须保证所提交藏品的图片与描述真实、完整。</p>' +
    '<p>二、专家依据图片与描述给出参考意见，不构成对实物的最终结论。</p>' +
    '<p>三、鉴定费按件收取，支付后专家开始鉴定；专家拒绝鉴定的，鉴定费原路退还。</p>' +
    '<p>四、专家可要求补充资料，送鉴人应在七日内补充。</p>',
}
