module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports from the toolkit's index become imports of the modules named, so a build holds
      // only what the app uses (Metro keeps every module an index re-exports).
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paperImports') }],
      ...(underJest ? [require.resolve('./babel/importAsRequire')] : []),
    ],
  };
};
