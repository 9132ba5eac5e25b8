// The commitment letter: a picture of ours with room for the date and the signature.
export const LETTER = {
  path: '/app-assets/commitment-letter.svg',
  setting: { width: 750, height: 1060, tx: 470, ty: 930, dx: 460, dy: 790 },
}

/**
 * The two labels under the text stand at literal coordinates, not ones derived from
 * `LETTER.setting`, so changing tx, ty, dx or dy there does not move them.
 */
export function letterSvg(): string {
  const { width, height } = LETTER.setting
  const lines = [
    '本人自愿参加 Bramora 平台组织的网络拍卖活动，',
    '已认真阅读并同意平台竞买规则，承诺：',
    '一、如实登记身份信息，不冒用他人身份参与竞拍；',
    '二、竞得拍品后按约定时间完成结算并支付全部款项；',
    '三、如违约，愿意承担保证金不予退还等违约责任。',
  ]
  // Lines step down by 64 from y 260, so the fifth lands at 260 + 4 * 64 = 516; many more would
  // run into the label at 840.
  const text = lines
    .map((l, i) => `<text x="60" y="${260 + i * 64}" font-size="26" fill="#333" font-family="sans-serif">${l}</text>`)
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="${width}" height="${height}" fill="#fffdf7"/>
<text x="${width / 2}" y="140" font-size="44" text-anchor="middle" fill="#222" font-family="sans-serif">竞买承诺函</text>
${text}
<text x="360" y="840" font-size="26" fill="#333" font-family="sans-serif">承诺人：</text>
<text x="360" y="930" font-size="26" fill="#333" font-family="sans-serif">日期：</text>
</svg>`
}
