// The platform facade lives with its adapters; this path stays for the code that imports it from here.
export { Platform, type PlatformShell } from './platform/Platform.ts';
