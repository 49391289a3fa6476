export * from './collections';
export * from './interactions';
export * from './json';
export * from './text';
export * from './timeWindow';
