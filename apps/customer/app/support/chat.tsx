/*
 * Shows the chat of the support ticket whose id was carried with the navigation, and nothing
 * without that value.
 */
import { TicketChatScreen } from '../../src/router/laterPages';
import type { ChatArgs } from '../../src/account/support/openSupport';
import { useCarried } from '../../src/router/useCarried';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { value } = useCarried<ChatArgs>();
  return value ? <TicketChatScreen ticketId={value.ticketId} /> : null;
}
