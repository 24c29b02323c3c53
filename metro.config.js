// Expo's Metro set-up; the benchmark alone swaps the order list for a plain one to compare against.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
