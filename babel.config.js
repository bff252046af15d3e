// Tests compile the app's own modules in strict mode, so writing into a frozen store record throws
// there instead of being silently ignored. Builds keep Expo's defaults.
function useStrictInTests({ types: t }) {
  return {
    visitor: {
      Program(path) {
        const strict = path.node.directives.some((d) => d.value.value === 'use strict');
        if (!strict)
          path.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

// Jest loads the modules as CommonJS, where a bare import() has no loader: let the CommonJS
// transform turn it into a require, as it does when the dynamic-import plugin is present.
function dynamicImportInTests() {
  return {
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: isTest
      ? [{ test: /[\\/]src[\\/]/, plugins: [useStrictInTests, dynamicImportInTests] }]
      : [],
  };
};
