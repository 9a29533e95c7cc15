// The route of the orders list; the list opens its cards' recipes and authors itself.
import { MyOrders } from './MyOrders';

export function MyOrdersScreen() {
  return <MyOrders />;
}

export default MyOrdersScreen;
