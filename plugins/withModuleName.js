// Expo's templates register the root component as "main"; this app registers it as "ravotirsel",
// so the native entry points must ask for that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceModuleName(contents, moduleName) {
  return contents
    .replace(
      /getMainComponentName\(\)\s*:\s*String\s*=\s*"main"/,
      `getMainComponentName(): String = "${moduleName}"`,
    )
    .replace(/return\s+"main"\s*;/, `return "${moduleName}";`)
    .replace(/withModuleName:\s*"main"/g, `withModuleName: "${moduleName}"`)
    .replace(/moduleName\s*=\s*@"main"/, `moduleName = @"${moduleName}"`);
}

module.exports = function withModuleName(config, moduleName) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = replaceModuleName(c.modResults.contents, moduleName);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = replaceModuleName(c.modResults.contents, moduleName);
    return c;
  });
};
module.exports.replaceModuleName = replaceModuleName;
