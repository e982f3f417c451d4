import type { Page } from 'playwright-core';

/**
 * The narrow windows every screen must reflow into. Zooming a page multiplies the device pixels
 * per CSS pixel and divides the CSS window by the same factor, which is exactly what a context
 * with these sizes gives the page: the 390 × 844 phone (2 device pixels per CSS pixel) at 200 %
 * is a 195 × 422 window at 4 device pixels per CSS pixel.
 */
export const reflowWindows = {
  'zoom-200': { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  'narrow-320': { viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
} as const;

export type ReflowWindow = keyof typeof reflowWindows;

// Measured in the page (sent as text: the test runner's transform would add helpers the page does
// not have). Every visible run of text is held to four rules:
//   - cut: no box that clips (overflow hidden or clip, or an ellipsis / line clamp) cuts any of
//     its lines; a scroll container clips nothing along the axis it scrolls;
//   - broken: no word (a run without spaces; a no-break space joins) has its letters on two
//     lines, except right after a hyphen that joins two words, or where the word is wider than
//     the whole line it stands on; an e-mail address is let through too, as it may be longer
//     than any line and holds no place to break;
//   - outside: every line lies inside the nearest framed box round it (its own or an
//     ancestor's background, border or a control's box: a banner, a button, a chip, a card) and
//     inside the window's width;
//   - a one-line field shows its whole value;
//   - no drawn box (a background, a border, a control) reaches past the window's sides, and no
//     control sticks out of the surface round it (a dialog's button out of the dialog);
//   - and the page, or any box in it, does not scroll sideways, nor stands scrolled sideways.
// Icon glyphs (private-use characters) are drawn boxes, not text, and are left out. The window's
// width is handed in: a phone's browser widens its layout window to take in content too wide for
// the screen, so the page's own idea of its width cannot tell.
const measure = `((windowWidth) => {
  const faults = [];
  const slackX = 1;
  const slackY = 2;
  const quote = (text) => {
    const t = text.replace(/\\s+/g, ' ').trim();
    return '"' + (t.length > 48 ? t.slice(0, 47) + '…' : t) + '"';
  };
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const clips = (value) => value === 'hidden' || value === 'clip';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const painted = (colour) => {
    const m = colour.match(/rgba?\\(([^)]+)\\)/);
    if (!m) return false;
    const parts = m[1].split(',').map((v) => parseFloat(v));
    return parts.length < 4 || parts[3] > 0;
  };
  const controlRoles = new Set(['button', 'link', 'tab', 'alert', 'checkbox', 'radio', 'switch', 'menuitem', 'a']);
  const framed = (el) => {
    const s = getComputedStyle(el);
    if (painted(s.backgroundColor)) return true;
    for (const side of ['Top', 'Right', 'Bottom', 'Left']) {
      if (parseFloat(s['border' + side + 'Width']) > 0 && s['border' + side + 'Style'] !== 'none' && painted(s['border' + side + 'Color'])) return true;
    }
    const role = el.getAttribute('role');
    return el.tagName === 'BUTTON' || el.tagName === 'A' || (role !== null && controlRoles.has(role));
  };

  // The width a line of the text can take: the content box of the nearest box that is not inline.
  const lineRoom = (el) => {
    let box = el;
    while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement;
    const s = getComputedStyle(box);
    return box.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
  };

  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > windowWidth + slackX) {
    faults.push('the page scrolls sideways (' + root.scrollWidth + ' px of content in a ' + windowWidth + ' px window)');
  }
  if (scrollX !== 0) faults.push('the page stands scrolled ' + scrollX + ' px sideways');
  for (const el of document.body.querySelectorAll('*')) {
    const s = getComputedStyle(el);
    if (!shown(el)) continue;
    if (scrolls(s.overflowX) && el.scrollWidth > el.clientWidth + slackX) {
      faults.push('a box scrolls sideways (' + el.scrollWidth + ' px of content in ' + el.clientWidth + ' px): ' + quote(el.textContent || ''));
    }
    if (el.scrollLeft !== 0) faults.push('a box stands scrolled ' + el.scrollLeft + ' px sideways: ' + quote(el.textContent || ''));
    if (framed(el)) {
      const box = el.getBoundingClientRect();
      const near = el.closest('[aria-label]');
      const named = el.getAttribute('aria-label') ?? (near ? near.getAttribute('aria-label') : null);
      const what = (el.getAttribute('role') ?? 'drawn') + ' box' + (named ? ' ' + quote(named) : '');
      if (box.width > 0 && (box.left < -slackX || box.right > windowWidth + slackX)) {
        faults.push('a ' + what + ' (' + Math.round(box.left) + ' to ' + Math.round(box.right) + ' px) reaches past the window');
      }
      // A control stands inside the surface that holds it (a dialog, a card, a banner), unless
      // that surface scrolls sideways.
      if (box.width > 0 && controlRoles.has(el.getAttribute('role') ?? el.tagName.toLowerCase())) {
        let outer = el.parentElement;
        let scrolled = false;
        for (; outer && outer !== document.body; outer = outer.parentElement) {
          scrolled = scrolled || scrolls(getComputedStyle(outer).overflowX);
          if (framed(outer)) break;
        }
        if (outer && outer !== document.body && !scrolled) {
          const frame = outer.getBoundingClientRect();
          if (box.left < frame.left - slackX || box.right > frame.right + slackX) {
            faults.push('a ' + what + ' (' + Math.round(box.left) + ' to ' + Math.round(box.right) + ' px) sticks out of the ' + (outer.getAttribute('role') || outer.tagName.toLowerCase()) + ' box round it (' + Math.round(frame.left) + ' to ' + Math.round(frame.right) + ' px)');
          }
        }
      }
    }
  }

  for (const input of document.body.querySelectorAll('input')) {
    if (input.type === 'hidden' || input.value === '' || !shown(input)) continue;
    if (input.scrollWidth > input.clientWidth + slackX) {
      faults.push('the field ' + quote(input.getAttribute('aria-label') || input.name || '') + ' cuts its value ' + quote(input.type === 'password' ? '•••' : input.value));
    }
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data;
    if (!/\\S/.test(text) || /^[\\s\\uE000-\\uF8FF\\u{F0000}-\\u{10FFFD}]+$/u.test(text)) continue;
    const el = node.parentElement;
    if (!el || el.closest('script, style, noscript, title, head') || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
    if (lines.length === 0) continue;
    const label = quote(text);
    const found = new Set();

    // Content of a scroll container is reached by scrolling along the axis it scrolls: past one,
    // the boxes further out cut nothing along that axis.
    let scrolledX = false;
    let scrolledY = false;
    for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
      const s = getComputedStyle(up);
      const clipX = clips(s.overflowX) && !scrolledX;
      const clipY = clips(s.overflowY) && !scrolledY;
      scrolledX = scrolledX || scrolls(s.overflowX);
      scrolledY = scrolledY || scrolls(s.overflowY);
      if (!clipX && !clipY) continue;
      if (s.textOverflow === 'ellipsis' && clipX && up.scrollWidth > up.clientWidth + slackX) found.add('ends in an ellipsis');
      if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && up.scrollHeight > up.clientHeight + slackY) found.add('is clamped to ' + s.webkitLineClamp + ' line(s)');
      const box = up.getBoundingClientRect();
      const cut = lines.some((r) =>
        (clipX && (r.left < box.left - slackX || r.right > box.right + slackX)) ||
        (clipY && (r.top < box.top - slackY || r.bottom > box.bottom + slackY)));
      if (cut) found.add('is cut by the box round it (' + Math.round(box.width) + '×' + Math.round(box.height) + ')');
    }

    const words = /[^ \\t\\n\\r\\u200B]+/g;
    for (let m = words.exec(text); m; m = words.exec(text)) {
      if (/^[^@]+@[^@]+\\.[^@]+$/.test(m[0])) continue;
      const pieces = m[0].split(/(?<=-)(?=\\p{L})/u);
      let at = m.index;
      for (const piece of pieces) {
        if (piece.length > 1) {
          const word = document.createRange();
          word.setStart(node, at);
          word.setEnd(node, at + piece.length);
          const rects = [...word.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
          const tops = rects.map((r) => r.top);
          const tallest = Math.max(...rects.map((r) => r.height));
          // A word wider than the whole line it stands on has to break somewhere.
          const wide = rects.reduce((sum, r) => sum + r.width, 0) > lineRoom(el) + slackX;
          if (rects.length > 1 && Math.max(...tops) - Math.min(...tops) > tallest / 2 && !wide) found.add('breaks the word "' + piece + '" over lines');
        }
        at += piece.length;
      }
    }

    let frame = el;
    let frameScrollsX = false;
    let frameScrollsY = false;
    for (; frame && frame !== document.body; frame = frame.parentElement) {
      const s = getComputedStyle(frame);
      frameScrollsX = frameScrollsX || scrolls(s.overflowX);
      frameScrollsY = frameScrollsY || scrolls(s.overflowY);
      if (framed(frame)) break;
    }
    if (frame && frame !== document.body) {
      const box = frame.getBoundingClientRect();
      const out = lines.some((r) =>
        (!frameScrollsX && (r.left < box.left - slackX || r.right > box.right + slackX)) ||
        (!frameScrollsY && (r.top < box.top - slackY || r.bottom > box.bottom + slackY)));
      if (out) found.add('runs out of its ' + (frame.getAttribute('role') || frame.tagName.toLowerCase()) + ' box (' + Math.round(box.width) + '×' + Math.round(box.height) + ')');
    }
    if (lines.some((r) => r.left < -slackX || r.right > windowWidth + slackX)) found.add('runs out of the window');

    for (const what of found) faults.push(label + ' ' + what);
  }
  return [...new Set(faults)];
})`;

/** Every reflow fault of what the page shows now, one sentence each; empty when it reflows. */
export async function reflowFaults(page: Page): Promise<string[]> {
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no fixed window size to reflow into');
  return (await page.evaluate(`${measure}(${window.width})`)) as string[];
}
