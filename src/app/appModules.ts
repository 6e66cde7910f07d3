// The app's own modules, in their start-up order: the HTTP client, the analytics client (which
// starts reading the web-view user agent), the crash reporter when it is enabled, and the store
// (which starts reading back the persisted records); then the root component.
import '../api';
import '../analytics/mixpanel';
import '../analytics/crashReporting';
import '../store';

export { default as App } from './App';
