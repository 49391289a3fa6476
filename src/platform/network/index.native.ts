// Devices and the browser both have a network-state facility.
export { network } from './netInfo';
export type { NetworkState } from './types';
