import { OrdersScreen } from '../../../src/ordering/ordersList/OrdersScreen';

export default function Route() {
  return <OrdersScreen isTab />;
}
