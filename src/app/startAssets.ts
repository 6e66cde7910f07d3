import { startAppAssets } from './AssetLoader';

// Loaded first by the entry: the fonts and start pictures are fetched while the other modules
// of the app load.
startAppAssets();
