export interface DeviceInfo {
  /** A stable id of this installation on this device. */
  getDeviceId(): Promise<string>;
  getVersion(): string;
  getBuildNumber(): string;
}
