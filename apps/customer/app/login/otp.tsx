import { router } from 'expo-router';
import { OtpScreen } from 'dravo_core';
import { useCarried } from '../../src/router/useCarried';
import type { OtpRouteValues } from './index';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value } = useCarried<OtpRouteValues>();
  // Opened without its values (a typed address, a restored process): useCarried leaves.
  if (value === undefined) return null;
  return <OtpScreen phone={value.phone} resendSeconds={value.resendSeconds} onClose={() => router.back()} />;
}
