import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { appBarTitleStyle, palette } from 'dravo_core';
import { goBackOrHome } from '../router/goBack';

/** How a page is left: the back arrow, a close mark (a page shown over the one behind), or not from the bar. */
export type HeaderLeave = 'back' | 'close' | 'none';

type Props = {
  /** The bar's words; a page whose own content names it passes none. */
  title?: string;
  leave?: HeaderLeave;
  /** Leaving goes back one page, or home when the page was opened on its own (a link, a reload). */
  onLeave?: () => void;
  /** The bar's colour: the page's own, so the bar and the page read as one. */
  colour?: string;
  /** The leave control's colour on a dark bar. */
  tint?: string;
  /** Zero when the page already keeps clear of the status bar. */
  statusBarHeight?: number;
  /** What stands in the title's place, then any actions at the right (direct `Appbar` parts or views). */
  children?: ReactNode;
};

/** Every page's top bar: the leave control, then the title or what the page puts there. */
export function PageHeader({ title, leave = 'back', onLeave = goBackOrHome, colour = palette.pageGrey, tint, statusBarHeight, children }: Props) {
  return (
    <Appbar.Header style={{ backgroundColor: colour }} statusBarHeight={statusBarHeight}>
      {leave === 'back' ? <Appbar.BackAction color={tint} accessibilityLabel="Back" onPress={onLeave} /> : null}
      {leave === 'close' ? <Appbar.Action icon="close" color={tint} accessibilityLabel="Close" onPress={onLeave} /> : null}
      {title !== undefined ? <Appbar.Content title={title} titleStyle={appBarTitleStyle} /> : null}
      {children}
    </Appbar.Header>
  );
}
