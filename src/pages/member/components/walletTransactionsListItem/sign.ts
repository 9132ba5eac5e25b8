/** The sign before a movement's amount: "+" money in, "-" money out, none for any other kind. */
export function amountSign(assetChangeType: number | undefined): '+' | '-' | '' {
  return assetChangeType === 0 ? '+' : assetChangeType === 1 ? '-' : ''
}
