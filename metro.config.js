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

module.exports = config;
