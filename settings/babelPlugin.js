// Inlines the resolved deployment settings wherever the code reads
// `process.env.<setting>`, and refuses to build a release bundle whose
// settings are unsafe.
const { SETTINGS, resolveSettings, assertReleaseSettings } = require('./index');

module.exports = function inlineSettings(api) {
  const settings = resolveSettings(process.env);
  if (api.env() === 'production') {
    assertReleaseSettings(settings);
  }
  const envNames = new Map(SETTINGS.map((setting) => [setting.env, settings[setting.name]]));
  api.cache.invalidate(() => JSON.stringify(settings));
  const t = api.types;
  return {
    name: 'inline-deployment-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          !t.isMemberExpression(node.object) ||
          !t.isIdentifier(node.object.object, { name: 'process' }) ||
          !t.isIdentifier(node.object.property, { name: 'env' })
        ) {
          return;
        }
        const key = t.isIdentifier(node.property) && !node.computed ? node.property.name : null;
        if (key && envNames.has(key)) {
          path.replaceWith(t.stringLiteral(envNames.get(key)));
        }
      },
    },
  };
};
