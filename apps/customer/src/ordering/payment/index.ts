export { openPaymentPage, PAYMENT_ROUTE, type PaymentPageArgs } from './openPaymentPage';
export { PaymentPage } from './PaymentPage';
export { decideNavigation } from './decideNavigation';
