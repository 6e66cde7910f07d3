/* eslint-disable @typescript-eslint/no-require-imports -- the face is an asset of the build */
/** The kit's icon face as the web build's WOFF2 copy, cut down to the icons the app draws. */
export const kitIconFont = require('./web/Kit-Icons.woff2');
