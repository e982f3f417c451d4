/**
 * What a benchmark waits for on the page: all of its conditions at once.
 * - text: a text node reading `text` (or containing it, with `contains`) whose element is visible;
 * - mounted: a text node reading `text`, shown or not (an element still faded out counts);
 * - button: a visible element of role button whose text (icon glyphs left out) is `name`;
 * - inputs: at least `count` visible text inputs;
 * - testId: an element with that test id in the document, shown or not.
 */
export type Condition =
  | { kind: 'text'; text: string; contains?: boolean }
  | { kind: 'mounted'; text: string }
  | { kind: 'button'; name: string }
  | { kind: 'inputs'; count: number }
  | { kind: 'testId'; id: string };

/**
 * When a watch is done: `frame`, the animation frame in which every condition first holds (the
 * frame that paints them); `idle`, the first task after that frame (the page can take input).
 */
export type WatchMode = 'frame' | 'idle';

export type WatchResult = {
  /** performance.now() of the tap that armed the watch; null when it was not armed by a tap. */
  tapAt: number | null;
  /** performance.now() when the conditions held (see WatchMode). */
  at: number;
};

/**
 * Installed before the app's first script. It checks the watched conditions once per animation
 * frame, cheaply: a walk over the text nodes, then layout and style only of the nodes that match.
 * Plain JavaScript in a string, so that nothing the TypeScript runner adds reaches the page.
 */
export const probeScript = String.raw`(() => {
  if (window.__bench) return;
  const glyphs = /[\uE000-\uF8FF]/g;
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    for (let e = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const hasText = (c) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.data.trim();
      const hit = c.contains ? t.includes(c.text) : t === c.text;
      if (hit && n.parentElement && visible(n.parentElement)) return true;
    }
    return false;
  };
  const hasButton = (c) => {
    for (const el of document.querySelectorAll('[role="button"],button')) {
      if ((el.textContent || '').replace(glyphs, '').trim() === c.name && visible(el)) return true;
    }
    return false;
  };
  const inputCount = () => {
    let n = 0;
    for (const el of document.querySelectorAll('input,textarea')) if (visible(el)) n++;
    return n;
  };
  const holds = (c) =>
    c.kind === 'text' ? hasText(c)
    : c.kind === 'mounted' ? countText(c.text) > 0
    : c.kind === 'button' ? hasButton(c)
    : c.kind === 'testId' ? document.querySelector('[data-testid="' + c.id + '"]') !== null
    : inputCount() >= c.count;
  const countText = (text) => {
    let n = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.trim() === text) n++;
    return n;
  };

  const results = {};
  let lastTap = null;
  addEventListener('click', (event) => { lastTap = event.timeStamp; }, true);

  const watch = (id, conditions, mode, afterTap) => {
    delete results[id];
    const armedAt = performance.now();
    const check = () => {
      if (!document.body) return requestAnimationFrame(check);
      // A watch armed for a tap starts counting only once the tap has come.
      if (afterTap && (lastTap === null || lastTap < armedAt)) return requestAnimationFrame(check);
      if (!conditions.every(holds)) return requestAnimationFrame(check);
      const tapAt = afterTap ? lastTap : null;
      const at = performance.now();
      if (mode === 'frame') results[id] = { tapAt, at };
      else setTimeout(() => { results[id] = { tapAt, at: performance.now() }; }, 0);
    };
    requestAnimationFrame(check);
  };

  // When the app first put something on the page: React's first commit into #root.
  const marks = { firstRender: null };
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root && root.firstChild) {
      marks.firstRender = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });

  window.__bench = { results, watch, countText, marks };
})();`;

/** The expression that arms a watch on the page (see `probeScript`). */
export function watchExpression(
  id: string,
  conditions: readonly Condition[],
  mode: WatchMode,
  afterTap: boolean,
) {
  return `window.__bench.watch(${JSON.stringify(id)}, ${JSON.stringify(conditions)}, ${JSON.stringify(mode)}, ${afterTap})`;
}
