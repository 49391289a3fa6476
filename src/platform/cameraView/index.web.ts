export * from './browserCamera';
export type * from './types';
