import { createElement, type ComponentType, type ReactElement } from 'react';

/**
 * A glyph set whose glyphs are hidden from assistive technology: a glyph is drawn as a text of
 * one private character, which a screen reader would otherwise read out, or add to the name of
 * the button around it. The control or the words beside an icon say what it means.
 */
export function hiddenGlyphs<P extends object, F>(Base: ComponentType<P> & { font: F }) {
  function Glyph(props: P): ReactElement {
    return createElement(Base, { 'aria-hidden': true, ...props });
  }
  return Object.assign(Glyph, { font: Base.font });
}
