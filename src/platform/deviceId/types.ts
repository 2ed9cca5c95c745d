// What the app asks of the device's identity: a stable id, a display name, the system's name and the build number.

export interface DeviceIdentity {
  /** Stable for this installation; never empty. */
  getUniqueId(): Promise<string>;
  /** Some platforms only know the name asynchronously. */
  getDeviceName(): Promise<string>;
  getSystemName(): string;
  /** The app's build number, or the empty text where the platform has none. */
  getBuildNumber(): string;
}
