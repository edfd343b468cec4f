// Expo's own settings, and WOFF2 as an asset type: the web build's fonts (src/i18n/fonts.web.ts).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
