/** Raised where a build setting has no value for the running platform. */
export class UnsupportedPlatformError extends Error {
  override name = "UnsupportedError";
}
