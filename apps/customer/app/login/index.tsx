/*
 * Starts the login: once LoginScreen reports a sent code, the phone and resend delay are carried
 * to the code page, which renders nothing without them.
 */
import { LoginScreen } from 'dravo_core';
import { pushWith } from '../../src/router/carrier';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export type OtpRouteValues = { phone: string; resendSeconds: number };

export default function Route() {
  return <LoginScreen onCodeSent={(phone, resendSeconds) => pushWith('/login/otp', { phone, resendSeconds } satisfies OtpRouteValues)} />;
}
