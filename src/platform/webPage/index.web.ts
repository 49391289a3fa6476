export * from './browserWebPage';
export { originOf } from '../origin';
export type * from './types';
