import { laterScreen } from '../../src/ui/laterScreen';
import type { SupportArgs } from '../../src/account/support/openSupport';
import { useCarried } from '../../src/router/useCarried';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const SupportScreen = laterScreen(() => import('../../src/account/support/SupportScreen').then((module) => module.SupportScreen));

export default function Route() {
  const { value } = useCarried<SupportArgs>();
  return value ? <SupportScreen orderId={value.orderId} orderCode={value.orderCode} /> : null;
}
