export { buildPaymentPage, PAYMENT_ROUTE, type PaymentPageArgs } from './buildPaymentPage';
export { PaymentPage } from './PaymentPage';
export { decideNavigation } from './decideNavigation';
