export { MyOrdersScreen } from './MyOrdersScreen';
export { OrderHistoryScreen } from './OrderHistoryScreen';
