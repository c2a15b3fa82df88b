import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type Insets,
  type Role,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { haptic } from '../platform/haptics';
import { useNativeDriver } from './motion';

const PRESS_MS = 120;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

type Props = {
  children: ReactNode;
  onTap: () => void;
  /** The child's size while pressed: 0.97 on most screens. */
  scale?: number;
  /** Left out where the child's words name the control: they are then its name, word for word. */
  'aria-label'?: string;
  role?: Role;
  /** State for choice controls (switches, tabs), which both platforms read. */
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Grows the touch area past the drawn size, drawing nothing. */
  hitSlop?: Insets;
  testID?: string;
};

/** Shrinks its child while pressed; a completed tap clicks and then calls onTap. */
export function PressableScale({
  children,
  onTap,
  scale = 0.97,
  'aria-label': label,
  role = 'button',
  'aria-checked': checked,
  'aria-selected': selected,
  style,
  hitSlop,
  testID,
}: Props) {
  const [pressed, setPressed] = useState(false);
  const [factor] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const animation = Animated.timing(factor, {
      toValue: pressed ? scale : 1,
      duration: PRESS_MS,
      easing: EASE_OUT,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [pressed, scale, factor]);

  return (
    <Pressable
      onPressIn={() => setPressed(true)}
      // Also runs when the touch slides away and is cancelled; onPress then never fires.
      onPressOut={() => setPressed(false)}
      onPress={() => {
        haptic('selection');
        onTap();
      }}
      aria-label={label}
      role={role}
      aria-checked={checked}
      aria-selected={selected}
      style={style}
      hitSlop={hitSlop}
      testID={testID}
    >
      <Animated.View testID={testID ? `${testID}-content` : undefined} style={{ transform: [{ scale: factor }] }}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
