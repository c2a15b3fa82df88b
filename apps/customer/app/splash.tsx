import { SplashScreen } from '../src/splash/SplashScreen';

export default SplashScreen;
