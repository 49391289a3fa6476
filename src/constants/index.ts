export * from './dataType';
export * from './status';
