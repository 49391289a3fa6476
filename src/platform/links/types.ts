export type Unsubscribe = () => void;

export interface LinksFacility {
  /** Links opened with the app while it runs. */
  onUrl(listener: (url: string) => void): Unsubscribe;
  /** The link that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
}
