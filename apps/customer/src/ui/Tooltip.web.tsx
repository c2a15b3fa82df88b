import type { ReactElement } from 'react';

/**
 * In the browser the library's tooltip wraps its button in a second focusable box with no
 * name, an extra stop for the keyboard and for screen readers. The button's own name already
 * says what the tooltip would, so the browser build shows the button alone.
 */
export function Tooltip({ children }: { title: string; children: ReactElement }) {
  return children;
}
