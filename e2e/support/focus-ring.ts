import type { Page } from 'playwright-core';

/** What the keyboard focus looks like at one stop. */
export type RingReading = {
  /** Role and name, as `focused` reads them. */
  what: string;
  /** Why the ring does not count as visible, or null when it does. */
  fault: string | null;
};

// Measured in the page (sent as text: the test runner's transform would add helpers the page does
// not have). The ring is the focused element's outline, or for a text field the outline of the box
// marked data-focus-ring="field" round it. It must be solid and at least 2 px wide, stand at 3:1
// or more against the colour behind the control, lie inside the window, and not be cut by any
// box that clips its content.
const measure = `(() => {
  const el = document.activeElement;
  if (!el || el === document.body) return 'no element has the focus';
  const style = getComputedStyle(el);
  const rect = el.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return 'the focused element takes no space';
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'the focused element is not visible';
  let ringOf = el;
  if (el.matches('input, textarea')) {
    const box = el.closest('[data-focus-ring="field"]');
    if (!box) return 'a text field outside a marked box';
    ringOf = box;
  }
  const ring = getComputedStyle(ringOf);
  const width = parseFloat(ring.outlineWidth);
  if (ring.outlineStyle !== 'solid' || !(width >= 2)) return 'no solid ring of 2 px (' + ring.outlineStyle + ' ' + ring.outlineWidth + ')';
  const offset = parseFloat(ring.outlineOffset) || 0;
  const r = ringOf.getBoundingClientRect();
  const out = offset + width;
  const edge = { left: r.left - out, top: r.top - out, right: r.right + out, bottom: r.bottom + out };
  const inner = offset < 0 ? { left: r.left - offset, top: r.top - offset, right: r.right + offset, bottom: r.bottom + offset } : edge;
  const slack = 0.5;
  if (inner.left < -slack || inner.top < -slack || inner.right > innerWidth + slack || inner.bottom > innerHeight + slack) {
    return 'the ring runs out of the window';
  }
  for (let up = ringOf.parentElement; up; up = up.parentElement) {
    const s = getComputedStyle(up);
    if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
    const c = up.getBoundingClientRect();
    const clipX = s.overflowX !== 'visible';
    const clipY = s.overflowY !== 'visible';
    if ((clipX && (inner.left < c.left - slack || inner.right > c.right + slack)) ||
        (clipY && (inner.top < c.top - slack || inner.bottom > c.bottom + slack))) {
      return 'the ring is cut by ' + up.tagName.toLowerCase() + '.' + [...up.classList].slice(0, 2).join('.');
    }
  }
  const parse = (css) => {
    const m = css.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return null;
    const [r, g, b, a] = m[1].split(',').map((v) => parseFloat(v));
    return { r, g, b, a: a === undefined ? 1 : a };
  };
  // The colour behind the ring: the first painted background from the ring's own box outward for
  // an outer ring, from inside it for an inset one.
  let ground = null;
  for (let up = offset < 0 ? ringOf : ringOf.parentElement; up && !ground; up = up.parentElement) {
    // An outer ring lies outside the boxes it runs round (a filled button's own surface).
    const u = up.getBoundingClientRect();
    const under = u.left <= edge.left + slack && u.top <= edge.top + slack && u.right >= edge.right - slack && u.bottom >= edge.bottom - slack;
    if (offset >= 0 && !under && up !== document.body) continue;
    const c = parse(getComputedStyle(up).backgroundColor);
    if (c && c.a > 0.5) ground = c;
    if (!ground && up === document.body) ground = parse(getComputedStyle(document.body).backgroundColor);
  }
  ground = ground || { r: 255, g: 255, b: 255, a: 1 };
  const colour = parse(ring.outlineColor);
  if (!colour) return 'a ring of no colour';
  const lum = (c) => {
    const lin = (v) => { v /= 255; return v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); };
    return 0.2126 * lin(c.r) + 0.7152 * lin(c.g) + 0.0722 * lin(c.b);
  };
  const [hi, lo] = [lum(colour), lum(ground)].sort((a, b) => b - a);
  const ratio = (hi + 0.05) / (lo + 0.05);
  if (ratio < 3) return 'the ring stands at ' + ratio.toFixed(2) + ':1 against rgb(' + [ground.r, ground.g, ground.b].join(', ') + ')';
  return null;
})()`;

/** Reads the ring of the element that has the keyboard focus. */
export async function ringFault(page: Page): Promise<string | null> {
  return (await page.evaluate(measure)) as string | null;
}
