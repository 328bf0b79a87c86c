/** A recipe never asks for more parts than this in all. */
export const maximumParts = 20;

/** How far, as a fraction of the whole, a part's proportion may stray from its share. */
export const partsTolerance = 0.02;

// Proportions this close to the tolerance count as within it, against rounding of the shares.
const slack = 1e-9;

/**
 * The shares (fractions adding up to 1) as whole parts, one at least for each: the smallest total of
 * parts whose proportions all lie within `partsTolerance` of their shares, or, when no total up to
 * `maximumParts` does, the total whose largest stray is smallest (the smaller total on a tie).
 */
export function wholeParts(shares: readonly number[]): number[] {
  if (shares.length === 0) return [];
  let best: { parts: number[]; stray: number } | undefined;
  for (let total = shares.length; total <= maximumParts; total++) {
    if (fits(shares, total, partsTolerance)) return allot(shares, total, partsTolerance);
    const stray = smallestStray(shares, total);
    if (best === undefined || stray < best.stray - slack)
      best = { parts: allot(shares, total, stray), stray };
  }
  // More paints than parts allowed: one part each is as close as a recipe gets.
  return best?.parts ?? shares.map(() => 1);
}

/** The whole numbers of parts a share may take out of `total` while within `stray` of it. */
function range(share: number, total: number, stray: number): [low: number, high: number] {
  const low = Math.max(1, Math.ceil(total * (share - stray) - slack));
  const high = Math.floor(total * (share + stray) + slack);
  return [low, high];
}

/** Whether `total` parts can be shared out so that every proportion is within `stray` of its share. */
function fits(shares: readonly number[], total: number, stray: number): boolean {
  let lows = 0;
  let highs = 0;
  for (const share of shares) {
    const [low, high] = range(share, total, stray);
    if (low > high) return false;
    lows += low;
    highs += high;
  }
  return lows <= total && total <= highs;
}

/** The smallest largest stray with which `total` parts fit, found by halving. */
function smallestStray(shares: readonly number[], total: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step++) {
    const middle = (low + high) / 2;
    if (fits(shares, total, middle)) high = middle;
    else low = middle;
  }
  return high;
}

/**
 * `total` parts within `stray` of every share (the caller has checked that they fit): each share's
 * nearest whole number kept in its range, then parts added where most is missing, or taken where most
 * is over, until they add up.
 */
function allot(shares: readonly number[], total: number, stray: number): number[] {
  const ranges = shares.map((share) => range(share, total, stray));
  const parts = shares.map((share, i) =>
    Math.min(ranges[i]![1], Math.max(ranges[i]![0], Math.round(share * total))),
  );
  let sum = parts.reduce((a, b) => a + b, 0);
  while (sum !== total) {
    const up = sum < total;
    let pick = -1;
    let gap = -Infinity;
    for (let i = 0; i < parts.length; i++) {
      const [low, high] = ranges[i]!;
      if (up ? parts[i]! >= high : parts[i]! <= low) continue;
      const missing = (shares[i]! * total - parts[i]!) * (up ? 1 : -1);
      if (missing > gap) {
        gap = missing;
        pick = i;
      }
    }
    parts[pick]! += up ? 1 : -1;
    sum += up ? 1 : -1;
  }
  return parts;
}

/** "3 parts Cadmium Orange, 1 part Beige/Titanium". */
export function partsText(recipe: readonly { name: string; parts: number }[]): string {
  return recipe.map(({ name, parts }) => `${parts} ${parts === 1 ? 'part' : 'parts'} ${name}`).join(', ');
}
