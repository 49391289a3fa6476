// The browser has the devices' network-state facility; only Jest uses the stand-in.
export * from './index.native';
