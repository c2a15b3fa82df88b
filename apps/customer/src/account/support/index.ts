export { openSupport } from './openSupport';
export { supportTicketsProvider } from './supportTickets';
