/** What kind of container the app runs in. */
export abstract class AmbientePlataforma {
  /** True inside the native phone container (device services callable). */
  abstract isNative(): boolean;
  /** True when the platform identifies itself as "mobileweb" (a page in a mobile browser). */
  abstract isMobileWeb(): boolean;
  /** Resolves when the platform is ready for device calls. */
  abstract pronto(): Promise<void>;
}
