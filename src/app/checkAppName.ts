export const APP_NAME_ERROR = 'Please setup the correct environment variables.';

/** A build made with the wrong settings must not start at all. */
export function checkAppName(appName: string): void {
  if (appName !== 'Tovo') throw new Error(APP_NAME_ERROR);
}
