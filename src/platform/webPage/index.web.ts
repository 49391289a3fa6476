export * from './browserWebPage';
export { isSameOrigin, mayNavigate, originOf } from './origin';
export type * from './types';
