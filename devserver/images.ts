// A small light-grey square PNG standing in for every seeded photo.
export const PLACEHOLDER_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAF0lEQVR42mP4//8/AynYYFQDw6iGoa8BAH6HH+Fx4F4qAAAAAElFTkSuQmCC',
    'base64',
  ),
);
