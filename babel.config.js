// Jest runs CommonJS without VM modules, so a lazy `import()` (the cloud SDK loads that way) becomes a require there.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  // The UI kit's own plugin turns its named imports into imports of each component's module, so the build holds
  // the components used instead of the whole kit.
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire] : [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]],
  };
};
