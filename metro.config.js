// Expo's Metro set-up; the benchmark alone swaps the order list for a plain one to compare against.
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

if (process.env.EXPO_PUBLIC_BENCH_ORDER_LIST === 'plain') {
  const plain = path.join(__dirname, 'bench/PlainOrderList.tsx');
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './OrderList' && context.originModulePath.includes(`${path.sep}followup${path.sep}`)) {
      return { type: 'sourceFile', filePath: plain };
    }
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
