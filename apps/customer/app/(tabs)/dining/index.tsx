/*
 * Serves DiningPage, unwrapped, as the index page of the dining tab.
 */
import { DiningPage } from '../../../src/shell/DiningPage';
export { ErrorBoundary } from '../../../src/ui/RouteErrorBoundary';

export default DiningPage;
