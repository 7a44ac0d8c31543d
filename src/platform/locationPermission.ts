// The start's location permission question (the web has it apart from the position fix).
export { checkLocationPermission, requestLocationPermission } from './location';
