import { palette } from 'dravo_core';

const STYLE_ID = 'field-focus';

/**
 * The browser rings a focused text field in black, over and beside the field's own border
 * line (and around fields that have none, such as the store search). The app's fields show
 * focus themselves, as on the phone, so the ring goes, once for the whole app.
 */
export function installFieldFocusStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }',
    // A switch's checkbox is invisible over its track: the ring goes around the switch, and the
    // checkbox reaches 44 by 44 around the 40 by 20 track (it draws nothing).
    `div:has(> input[role="switch"]:focus-visible) { outline: 2px solid ${palette.ink}; outline-offset: 3px; border-radius: 12px; }`,
    'div > input[role="switch"] { top: -12px; bottom: -12px; left: -2px; right: -2px; }',
  ].join('\n');
  document.head.appendChild(style);
}
