// Paper's own plug-in takes each name imported from react-native-paper from the module that
// defines it, so the bundle holds only the parts the app uses: the index imports some of its
// components as namespaces (Avatar, Drawer, List, the MD2 colours), which stay whole otherwise.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
