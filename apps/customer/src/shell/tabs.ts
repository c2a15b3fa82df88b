/*
 * Lists the tab bar's branches with their route, label and two icons, the second of which is drawn
 * while the tab is selected. Icon names are typed by what the icon component accepts.
 */
import type { MaterialCommunityIcons } from '../ui/icons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type TabSpec = { route: string; label: string; icon: IconName; activeIcon: IconName };

/** The shell's branches, in order: the index is the branch index. */
export const TABS: readonly TabSpec[] = [
  { route: 'delivery', label: 'Delivery', icon: 'moped-outline', activeIcon: 'moped' },
  { route: 'dining', label: 'Dining', icon: 'silverware-fork-knife', activeIcon: 'silverware-variant' },
  { route: 'reorder', label: 'Reorder', icon: 'history', activeIcon: 'clock-time-four' },
];
