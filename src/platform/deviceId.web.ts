/** The web build has no device id of its own. */
export async function readDeviceId(): Promise<string> {
  return '';
}
