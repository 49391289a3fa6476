export { imageCrop } from './expoCrop';
export type * from './types';
