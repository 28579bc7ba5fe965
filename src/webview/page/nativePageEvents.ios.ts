export { iosPageEvents as nativePageEvents } from './iosPageEvents';
