// What other subsystems place or open of the location screens.
export { NotServiceableView } from './screens/NotServiceableView';
export { showLocationSheet, useLocationSheet } from './screens/showLocationSheet';
