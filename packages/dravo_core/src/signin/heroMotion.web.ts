// The login header's motion in the browser: CSS animations, which the compositor runs, so an
// idle sign-in page costs the main thread next to nothing; they also play from the first
// paint of the pre-rendered page, before any script has run.
import { StyleSheet } from 'react-native';

const FLOAT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const OVERSHOOT = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const BUBBLES = 8;

const fadeIn = { from: { opacity: 0 }, to: { opacity: 1 } };

const styles = StyleSheet.create({
  logo: {
    animationKeyframes: [{ from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } }],
    animationDuration: '500ms',
    animationTimingFunction: OVERSHOOT,
    animationFillMode: 'both',
  },
  title: {
    // A percentage of translateY is of the element's own height: a fifth of it.
    animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(20%)' }, to: { opacity: 1, transform: 'translateY(0)' } }],
    animationDuration: '400ms',
    animationDelay: '150ms',
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
  subtitle: {
    animationKeyframes: [fadeIn],
    animationDuration: '400ms',
    animationDelay: '250ms',
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  },
} as never) as Record<'logo' | 'title' | 'subtitle', object>;

// One rule per bubble: react-native-web compiles keyframes only in StyleSheet.create.
const bubbles = StyleSheet.create(
  Object.fromEntries(
    Array.from({ length: BUBBLES }, (_, i) => [
      `bubble${i}`,
      {
        animationKeyframes: [{ from: { transform: 'translateY(6px)' }, to: { transform: 'translateY(-6px)' } }, fadeIn],
        animationDuration: `${1800 + 220 * i}ms, 400ms`,
        animationDelay: `0ms, ${80 * i}ms`,
        animationTimingFunction: `${FLOAT}, linear`,
        animationIterationCount: 'infinite, 1',
        animationDirection: 'alternate, normal',
        animationFillMode: 'both, both',
      },
    ]),
  ) as never,
) as Record<string, object>;

export function useLogoMotion() {
  return styles.logo;
}

export function useSloganMotion() {
  return { title: styles.title, onTitleLayout: undefined, subtitle: styles.subtitle };
}

export function useBubbleMotion(index: number) {
  return bubbles[`bubble${index}`];
}
