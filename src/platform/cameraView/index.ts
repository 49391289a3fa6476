export * from './standIn';
export type * from './types';
