import Constants from 'expo-constants';

/** This launch's own id: a new one at every start of the app. */
export function launchId(): string {
  return Constants.sessionId;
}
