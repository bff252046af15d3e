// Tests compile the app's own modules in strict mode, so writing into a frozen store record throws
// there instead of being silently ignored. Builds keep Expo's defaults.
function useStrictInTests({ types: t }) {
  return {
    visitor: {
      Program(path) {
        const strict = path.node.directives.some((d) => d.value.value === 'use strict');
        if (!strict) path.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    overrides: isTest ? [{ test: /[\\/]src[\\/]/, plugins: [useStrictInTests] }] : [],
  };
};
