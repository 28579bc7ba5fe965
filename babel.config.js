module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from 'react-native-paper' become imports of the one component each names, so
    // bundles hold only the components the app uses.
    plugins: ['react-native-paper/babel', './metro/minifyPageScripts'],
  };
};
