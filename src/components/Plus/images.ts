// The explore page's own pictures.
export const techVideoCover = require('./images/techVideoCover.png');
export const wikiCover = require('./images/wikiCover.png');
