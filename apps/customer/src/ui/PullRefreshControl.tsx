import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

export type PullRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
  /** How far down the indicator shows, below a header drawn over the list. */
  progressViewOffset?: number;
  // The scroll view passes these when it wraps itself in the control.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The pull-to-refresh control of a list, in the given indicator colour. */
export function PullRefreshControl({ color, ...rest }: PullRefreshProps) {
  return <RefreshControl colors={[color]} tintColor={color} {...rest} />;
}
