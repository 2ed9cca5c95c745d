// The diagnostic log: the console in development builds, silence in release builds.

export function logInfo(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.info(message, ...values);
}

export function logWarn(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.warn(message, ...values);
}

export function logError(message: unknown, ...values: unknown[]): void {
  if (__DEV__) console.error(message, ...values);
}
