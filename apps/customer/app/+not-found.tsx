/*
 * Shows NotFoundPage for a URL that matches no other route.
 */
import { NotFoundPage } from '../src/router/NotFoundPage';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default NotFoundPage;
