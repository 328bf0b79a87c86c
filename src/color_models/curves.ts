// The sRGB transfer curves (IEC 61966-2-1). Each caller of `encodeCurve` chooses its own branch test.

/** sRGB encoding: the power branch when `powerBranch`, else the linear toe. */
export function encodeCurve(v: number, powerBranch: boolean): number {
  return powerBranch ? 1.055 * Math.pow(v, 1 / 2.4) - 0.055 : 12.92 * v;
}

/** sRGB decoding, the inverse of `encodeCurve` with the power branch from 0.04045. */
export function decodeCurve(v: number): number {
  return v >= 0.04045 ? Math.pow((v + 0.055) / 1.055, 2.4) : v / 12.92;
}
