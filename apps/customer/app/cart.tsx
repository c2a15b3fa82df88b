import { SheetHost } from '../src/ui/SheetHost';
import { CheckoutScreen } from '../src/ordering/checkout/CheckoutScreen';

export default function Route() {
  return (
    <SheetHost>
      <CheckoutScreen />
    </SheetHost>
  );
}
