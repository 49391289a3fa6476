export * from './standIn';
export { isSameOrigin, originOf } from '../origin';
export { mayNavigate } from './navigation';
export type * from './types';
