export * from './order';
export * from './ordersApi';
export { ordersProvider } from './ordersProvider';
