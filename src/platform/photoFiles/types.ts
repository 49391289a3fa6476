export interface PhotoFilesFacility {
  /**
   * Deletes these pictures when they are copies the app's camera, picker or crop left
   * in its own cache; any other address (a stored path, a web address, a file
   * elsewhere) is left alone. Never rejects: a file that cannot go is logged.
   */
  remove(uris: readonly string[]): Promise<void>;
  /** Deletes every copy the camera, the picker and the crop left in the app's cache. Never rejects. */
  removeAll(): Promise<void>;
}
