import { useLayoutEffect, useRef } from 'react';

const changingClass = 'dornex-theme-change';
const durationMs = 200;
const styleId = 'dornex-theme-change-style';

// Only while a change is drawn: a standing rule would also slow every press and focus colour.
const rule = `html.${changingClass} *, html.${changingClass} *::before, html.${changingClass} *::after {
  transition: background-color ${durationMs}ms ease, border-color ${durationMs}ms ease,
    color ${durationMs}ms ease, fill ${durationMs}ms ease, stroke ${durationMs}ms ease;
}
@media (prefers-reduced-motion: reduce) {
  html.${changingClass} *, html.${changingClass} *::before, html.${changingClass} *::after {
    transition: none;
  }
}`;

function installRule(): void {
  if (document.getElementById(styleId) !== null) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = rule;
  document.head.appendChild(style);
}

/**
 * Blends the page's colours over 200 ms when the theme changes (the stored mode or the system's
 * theme). Runs after the new colours are in the document and before they are drawn, so the
 * browser starts each colour's transition from the old one.
 */
export function useThemeChangeTransition(brightness: 'light' | 'dark'): void {
  const shown = useRef(brightness);
  useLayoutEffect(() => {
    if (shown.current === brightness) return;
    shown.current = brightness;
    installRule();
    const root = document.documentElement;
    root.classList.add(changingClass);
    // A frame's grace past the transition, so that none is cut off by the class leaving.
    const timer = setTimeout(() => root.classList.remove(changingClass), durationMs + 50);
    return () => {
      clearTimeout(timer);
      root.classList.remove(changingClass);
    };
  }, [brightness]);
}
