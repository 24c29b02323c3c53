// A worker thread starts without the TypeScript hooks of a parent run by jest; tsx's require hook
// loads the reader the same way under jest, `npm run server` and the flows.
require('tsx/cjs/api').register();
require('./readWorker.ts');
