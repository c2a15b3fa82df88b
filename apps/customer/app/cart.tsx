import { SheetHost } from '../src/ui/SheetHost';
import { CheckoutScreen } from '../src/ordering/checkout/CheckoutScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  return (
    <SheetHost>
      <CheckoutScreen />
    </SheetHost>
  );
}
