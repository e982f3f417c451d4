import { useEffect } from 'react';

import { argbToCss } from '../theme/argb';
import { dornexFocusRing } from './focus-ring';

const styleId = 'dornex-focus-ring';

const ring = argbToCss(dornexFocusRing.color);
const onBrand = argbToCss(dornexFocusRing.onBrand);
const { width, offset } = dornexFocusRing;

// An outline follows the control's rounded corners and is drawn over its neighbours, never
// inside a box that clips it. Only keyboard focus shows it (:focus-visible); the text fields draw
// it round their whole box instead of round the bare input.
export const focusRingCss = `
:focus { outline: none; }
:focus-visible { outline: ${width}px solid ${ring} !important; outline-offset: ${offset}px !important; }
[data-focus-ring="inset"]:focus-visible { outline-offset: -${width + offset}px !important; }
[data-focus-ring="on-brand"] :focus-visible { outline-color: ${onBrand} !important; }
input:focus-visible, textarea:focus-visible { outline: none !important; }
[data-focus-ring="field"]:has(input:focus-visible, textarea:focus-visible) {
  outline: ${width}px solid ${ring}; outline-offset: ${offset}px;
}
`;

/** Puts the kit's focus ring into the page, once; rendered by the app's frame. */
export function DornexFocusRingStyle() {
  useEffect(() => {
    if (document.getElementById(styleId) !== null) return;
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = focusRingCss;
    document.head.appendChild(style);
  }, []);
  return null;
}
