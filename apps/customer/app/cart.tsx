/*
 * Shows the checkout inside a SheetHost of its own, separate from App's SheetLayer.
 */
import { CheckoutScreen } from '../src/router/laterPages';
import { SheetHost } from '../src/ui/SheetHost';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  return (
    <SheetHost>
      <CheckoutScreen />
    </SheetHost>
  );
}
