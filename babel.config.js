module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // htmlparser2 ships `export * as name from '...'`, which the React Native preset leaves as it is
  plugins: ['@babel/plugin-transform-export-namespace-from'],
};
