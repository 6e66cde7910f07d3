import { registerRootComponent } from 'expo';

// Start-up order: loading the modules starts fetching the fonts and start pictures, creates the
// HTTP client, the analytics client (which starts reading the web-view user agent), the crash
// reporter when it is enabled, and the store (which starts reading back the persisted
// records); then the build's name is checked. A wrongly configured build stops here and never
// registers its root component.
import './src/app/startAssets';
import './src/api';
import './src/analytics/mixpanel';
import './src/analytics/crashReporting';
import './src/store';
import App from './src/app/App';
import { checkAppName } from './src/app/checkAppName';
import { config } from './src/config';

checkAppName(config.APP_NAME);

registerRootComponent(App);
