import { laterScreen } from '../src/ui/laterScreen';
import { SheetHost } from '../src/ui/SheetHost';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const CheckoutScreen = laterScreen(() => import('../src/ordering/checkout/CheckoutScreen').then((module) => module.CheckoutScreen));

export default function Route() {
  return (
    <SheetHost>
      <CheckoutScreen />
    </SheetHost>
  );
}
