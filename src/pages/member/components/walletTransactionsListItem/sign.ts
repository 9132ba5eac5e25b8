/** The sign before a movement's amount: "+" money in, "-" money out, none for any other kind. */
export function amountSign(assetChangeType: unknown): '+' | '-' | '' {
  const kind = Number(assetChangeType)
  return assetChangeType === null || assetChangeType === '' ? '' : kind === 0 ? '+' : kind === 1 ? '-' : ''
}
