export interface ImageCacheFacility {
  /** Empties the image view's memory and disk caches. Never rejects. */
  clear(): Promise<void>;
}
