export { androidPageEvents as nativePageEvents } from './androidPageEvents';
