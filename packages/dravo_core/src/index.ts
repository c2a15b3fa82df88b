export * from './app/appKind';
export * from './storage/TokenStore';
export * from './format/money';
export * from './text/styles';
export { fontAssets } from './text/fonts';
export * from './theme/palette';
export * from './ui/snack';
export { haptic, type HapticKind } from './platform/haptics';
