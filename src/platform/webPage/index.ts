export * from './standIn';
export { isSameOrigin, mayNavigate, originOf } from './origin';
export type * from './types';
