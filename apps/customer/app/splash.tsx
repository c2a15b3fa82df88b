/*
 * Serves SplashScreen at "/splash", where the index route redirects.
 */
import { SplashScreen } from '../src/splash/SplashScreen';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default SplashScreen;
