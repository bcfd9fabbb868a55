module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazy screens and libraries load through import() there too.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
