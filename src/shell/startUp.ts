import { loadFontFaces } from './fonts';
import { keepLeftToRight } from './leftToRight';
import { holdSplash } from './splash';

// What the first screen waits for, started before any route's code: the layout stays left to
// right, the splash stays until the navigator is ready, and the font files download while the
// route files and stored state load.
keepLeftToRight();
holdSplash();
void loadFontFaces();
