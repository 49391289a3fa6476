export * from './standIn';
export { originOf } from '../origin';
export type * from './types';
