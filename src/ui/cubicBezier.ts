/**
 * The easing curve cubic-bezier(x1, y1, x2, y2) as a function of time in [0, 1], as CSS defines it:
 * solve x(t) = time for the curve parameter t, then return y(t).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (time: number) => number {
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  const slope = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);
  return (time) => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    let t = time;
    // Newton's method converges in a few steps for the monotonic x(t) of an easing curve.
    for (let i = 0; i < 8; i++) {
      const error = bezier(t, x1, x2) - time;
      const d = slope(t, x1, x2);
      if (Math.abs(error) < 1e-7 || d === 0) break;
      t -= error / d;
    }
    return bezier(Math.min(1, Math.max(0, t)), y1, y2);
  };
}
