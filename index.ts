import { registerRootComponent } from 'expo';

// Start-up order: loading the modules starts fetching the fonts and start pictures; then the
// root's modules load: on the phones the whole app (see src/app/appModules.ts), on the web the
// first screen, which fetches the rest itself. Then the build's name is checked: a wrongly
// configured build stops here and never registers its root component.
import './src/app/startAssets';
import { Root } from './src/app/Root';
import { checkAppName } from './src/app/checkAppName';
import { config } from './src/config';

checkAppName(config.APP_NAME);

registerRootComponent(Root);
