// Builds with the app's own node_modules, two folders up: this folder has none of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The app's own sources are not part of this build.
config.resolver.blockList = [
  new RegExp(`^${path.join(repoRoot, 'src').replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
];
module.exports = config;
