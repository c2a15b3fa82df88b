import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

export type SheetFrameProps = { title: string; onClose: () => void; children?: ReactNode };

/**
 * Around an open sheet and its backdrop: a modal dialog named by the sheet's title, which
 * TalkBack says as the sheet opens. The back gesture closes it (see the sheet itself).
 */
export function SheetFrame({ title, children }: SheetFrameProps) {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(title);
  }, [title]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" role="dialog" aria-modal aria-label={title}>
      {children}
    </View>
  );
}
