export { LaunchType, bootstrapComplete, default, launchMarker } from './launchMarker';
