// Expo's Metro set-up. The browser build takes the router's history record from src/shell; the
// benchmark alone swaps the order list for a plain one to compare against.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build requires a module where one of its imports is first used rather than at the
// top of the importing file, so a start runs only what it draws: the sign-in form leaves most of
// react-native-web's and the router's exports, and the kit's lists and charts, unrun. A module
// imported for its effects alone still runs in its place. The phone's bundle keeps Expo's setting.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The browser build's router keeps its record of the browser's history in our module: its own
// loses track of the entry on view after a Back, and a Forward then rebuilds the whole app.
const routerHistory = path.join('expo-router', 'build', 'fork', 'useLinking.js');
const browserHistory = path.join(__dirname, 'src/shell/browserHistory.ts');
const plainOrderList = process.env.EXPO_PUBLIC_BENCH_ORDER_LIST === 'plain' ? path.join(__dirname, 'bench/PlainOrderList.tsx') : null;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === './createMemoryHistory' && context.originModulePath.endsWith(routerHistory)) {
    return { type: 'sourceFile', filePath: browserHistory };
  }
  if (plainOrderList && moduleName === './OrderList' && context.originModulePath.includes(`${path.sep}followup${path.sep}`)) {
    return { type: 'sourceFile', filePath: plainOrderList };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
