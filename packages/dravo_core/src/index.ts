export * from './app/appKind';
export * from './storage/TokenStore';
export * from './format/money';
export * from './text/styles';
export { firstFaceAssets, fontAssets, laterFaceAssets } from './text/fonts';
export { DisplayText } from './text/DisplayText';
export * from './theme/palette';
export * from './theme/tokens';
export * from './ui/snack';
export { useSnackClearance, snackLift, registerBottomControl, bottomControls, type ControlFrame } from './ui/snackClearance';
export { usePageShown, type Flag } from './ui/pageShown';
export { useNativeDriver } from './ui/motion';
export { DialogHost, setDialogPage, showConfirmDialog, type ConfirmDialogOptions } from './ui/dialog';
export { AppLogo } from './ui/AppLogo';
export { MaterialCommunityIcons, MaterialIcons } from './ui/icons';
export { PrimaryButton } from './ui/PrimaryButton';
export { PressableScale } from './ui/PressableScale';
export { SkeletonBox } from './ui/SkeletonBox';
export { EmptyState } from './ui/EmptyState';
export { VegMark } from './ui/VegMark';
export { QuantityStepper } from './ui/QuantityStepper';
export { MAX_QUANTITY, quantityBounds } from './ui/quantityBounds';
export { haptic, type HapticKind } from './platform/haptics';
export { openPaymentAppUrl } from './platform/links';
export * from './state/resource';
export { log, type LogLevel } from './log/logger';
export * from './state/mutation';
export { API_BASE_URL } from './api/baseUrl';
export { ApiClient, apiPath, RECEIVE_TIMEOUT_MS, type Query, type QueryValue } from './api/ApiClient';
export * from './api/ApiException';
export { customerMessage } from './api/customerMessage';
export { createIntentKey, keptIntentKey, newIdempotencyKey, IDEMPOTENCY_KEY_HEADER, type IntentKey } from './api/intentKey';
export { fetchProvider, type FetchFn } from './api/fetchProvider';
export { apiClientProvider } from './api/apiClientProvider';
export { webPageUri } from './api/webPageUri';
export { User } from './session/User';
export {
  SessionNotifier,
  sessionProvider,
  sessionNotifier,
  useSessionNotifier,
  connectSession,
  acceptedOtpLength,
  DEFAULT_OTP_LENGTH,
  DEFAULT_RESEND_AFTER_SECONDS,
} from './session/SessionNotifier';
export { kindPrefix } from './session/kindPrefix';
export { SIGNED_OUT_TEXT } from './session/signedOutNotice';
export { sessionSummaryProvider, summarizeSession, sameSessionSummary, type SessionSummary } from './session/sessionSummary';
export * from './json/read';
export { readEveryAccessor } from './json/accessors';
export { LoginScreen, openLegalPage } from './signin/LoginScreen';
export { OtpScreen } from './signin/OtpScreen';
export { NameEntryScreen } from './signin/NameEntryScreen';
export { phoneRegex, isValidPhone, phoneEntry, EMPTY_PHONE_ENTRY, type PhoneEntry } from './signin/phone';
export { openExternalUrl } from './platform/links';
