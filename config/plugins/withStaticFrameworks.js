// The crash reporter's and analytics' iOS libraries build only as static frameworks; the
// generated Podfile reads this property.
const { withPodfileProperties } = require('expo/config-plugins');

const withStaticFrameworks = (config) =>
  withPodfileProperties(config, (mod) => {
    mod.modResults['ios.useFrameworks'] = 'static';
    return mod;
  });

module.exports = withStaticFrameworks;
