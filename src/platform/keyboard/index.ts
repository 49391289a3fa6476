// Tests: the keyboard library, as devices use it (Jest runs its own mock of it).
export * from './index.native';
