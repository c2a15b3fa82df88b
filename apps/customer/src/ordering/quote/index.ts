export { Bill } from './bill';
export { PaymentOptions, Quote, freeUnitsFor, type PaymentMethod } from './quote';
export { buildOrderBody, buildQuoteBody, type OrderInput, type QuoteInput } from './quoteBody';
export { createOrder, requestQuote } from './quoteApi';
export { billRows, billAmountText, type BillRow } from './billRows';
export { BillCard } from './BillCard';
