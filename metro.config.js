// Metro bundler configuration. The artwork uses ".jfif" pictures (JPEG data), which
// Metro does not treat as assets by default; gif and webp are already in the default list.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('jfif')) config.resolver.assetExts.push('jfif');

// With tree shaking, a module whose transform comes from Metro's cache reaches
// the minifier with its comments, one transformed afresh without them; terser
// keeps "@license" comments by default, so the same code gave bundles 127 KB
// apart (the Firestore SDK's). No comments in either case: the same bundle.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, comments: false },
};

// The Firestore SDK's regular-expression engine serves only pipeline
// expressions, which the app never builds: see src/platform/noRegexEngine.ts.
const path = require('path');
const NO_REGEX_ENGINE = path.join(__dirname, 'src/platform/noRegexEngine.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 're2js'
    ? { type: 'sourceFile', filePath: NO_REGEX_ENGINE }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
