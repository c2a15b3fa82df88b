import { PaymentPage } from '../src/router/laterPages';
import { router } from 'expo-router';
import type { PaymentPageArgs } from '../src/ordering/payment/openPaymentPage';
import { answer } from '../src/router/carrier';
import { useCarried } from '../src/router/useCarried';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

// Pushed with its checkout URL and no path of its own; answers true or false.
export default function Route() {
  const { value, id } = useCarried<PaymentPageArgs>();
  if (value === undefined) return null;
  return (
    <PaymentPage
      url={value.url}
      onClose={(result) => {
        answer(id, result);
        router.back();
      }}
    />
  );
}
