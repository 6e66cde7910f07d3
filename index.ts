import { registerRootComponent } from 'expo';

import { checkAppName } from './src/app/checkAppName';
import { config } from './src/config';

checkAppName(config.APP_NAME);

// Loaded after the check so that a wrongly configured build stops before the app starts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./src/app/App').default;

registerRootComponent(App);
