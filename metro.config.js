// Metro bundler configuration. The artwork uses ".jfif" pictures (JPEG data), which
// Metro does not treat as assets by default; gif and webp are already in the default list.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (!config.resolver.assetExts.includes('jfif')) config.resolver.assetExts.push('jfif');

module.exports = config;
