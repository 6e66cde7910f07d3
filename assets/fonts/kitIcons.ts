/** The kit's icon face, cut down by `npm run icons` to the icons the app draws. */
export const kitIconFont = require('./kit/Kit-Icons.ttf');
