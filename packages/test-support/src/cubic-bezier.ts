/**
 * An independent evaluator of a CSS-style cubic Bézier easing (P0 = (0,0),
 * P3 = (1,1)), solved by bisection, to check the kit's curves against.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const point = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x: number): number => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 60; i += 1) {
      const mid = (lo + hi) / 2;
      if (point(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return point(y1, y2, (lo + hi) / 2);
  };
}
