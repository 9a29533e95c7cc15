// Expo's preset, and for production web builds the event names written in place (scripts/metro/inlineEventNames.js).
module.exports = (api) => {
  const inlineEvents = api.caller((caller) => caller?.platform === 'web' && caller?.isDev === false);
  return {
    presets: ['babel-preset-expo'],
    plugins: inlineEvents ? [require('./scripts/metro/inlineEventNames')] : [],
  };
};
