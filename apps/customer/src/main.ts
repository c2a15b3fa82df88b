import { holdBootSplash } from './platform/bootSplash';
import { startUp } from './launch';

// Imported by index.ts ahead of expo-router's entry, so it runs before anything draws: the
// system splash is held (the app's splash releases it once on screen) and start-up begins.
holdBootSplash();
void startUp();
