// The plain alert lives with the platform adapters; this path stays for the code that imports it from here.
export { PlatformAlert } from './platform/PlatformAlert.ts';
