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
  style.textContent = 'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }';
  document.head.appendChild(style);
}
