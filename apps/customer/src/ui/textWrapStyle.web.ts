const STYLE_ID = 'text-wrap';

/**
 * The browser build breaks a word that does not fit its line in the middle ("Hyde / rabad"),
 * which large text makes common. A text held to a number of lines keeps its words whole
 * and cuts the one that does not fit with "…" instead. (Texts of one line never wrap.)
 */
export function installTextWrapStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '[dir="auto"][style*="line-clamp"] { overflow-wrap: normal; word-wrap: normal; word-break: normal; }';
  document.head.appendChild(style);
}
