import { laterScreen } from '../../src/ui/laterScreen';
import type { ChatArgs } from '../../src/account/support/openSupport';
import { useCarried } from '../../src/router/useCarried';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const TicketChatScreen = laterScreen(() => import('../../src/account/support/TicketChatScreen').then((module) => module.TicketChatScreen));

export default function Route() {
  const { value } = useCarried<ChatArgs>();
  return value ? <TicketChatScreen ticketId={value.ticketId} /> : null;
}
