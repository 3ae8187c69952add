declare module 'babel-plugin-react-native-web' {
  import type { PluginObj } from '@babel/core';

  const plugin: () => PluginObj;
  export default plugin;
}
