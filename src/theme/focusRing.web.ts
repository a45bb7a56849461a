// The ring that shows where the keyboard is, in place of the browser's own box: the design's navy
// outside a thin white halo, so that it shows on white, on the brand colours and on the dark panels
// alike. Only for the keyboard (:focus-visible), not after a tap or a click.
import { colors, moreContrastColors } from './colors';

const ring = (color: string) =>
  `outline: 3px solid ${color} !important; outline-offset: 2px; box-shadow: 0 0 0 2px #ffffff;`;

const css = `
:focus { outline: none; }
:focus-visible { ${ring(colors.focusRing)} }
@media (prefers-contrast: more) { :focus-visible { ${ring(moreContrastColors.focusRing)} } }
`;

let installed = false;

/** Adds the ring's style to the page, once. */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
