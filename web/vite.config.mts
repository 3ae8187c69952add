import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import deploymentSettings from '../settings/index.js';
import { browserLogo } from './browserLogo';
import { catalogueSections } from './catalogueSections';
import { deepReactNativeImports } from './deepReactNativeImports';
import { earlyLanguage } from './earlyLanguage';
import { earlyReads } from './earlyReads';
import { exactRouteNames } from './exactRouteNames';
import { firstVisitPage } from './firstVisitPage';
import { homeStartChunk } from './homeStartChunk';
import { iconFont } from './iconFont';
import { languageNameFont } from './languageNameFont';
import { lazyAnimatedLists } from './lazyAnimatedLists';
import { preloadStartScreen } from './preloadStartScreen';
import { scriptFontStack } from './scriptFontStack';

const { SETTINGS, assertReleaseSettings, resolveSettings } = deploymentSettings;
const webDir = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(webDir, '..');
const iconsDir = path.join(
  root,
  'node_modules',
  '@react-native-vector-icons',
  'material-design-icons',
);

// The same code base as the phone app, through react-native-web: `.web`
// files win over their native twins, and packages that ship JSX in `.js`
// files are parsed as such.
export default defineConfig(({ command }) => {
  const settings = resolveSettings(process.env, { web: true });
  if (command === 'build') {
    assertReleaseSettings(settings, { web: true });
  }
  const inlined = Object.fromEntries(
    SETTINGS.map((setting) => [
      `process.env.${setting.env}`,
      JSON.stringify(settings[setting.name]),
    ]),
  );
  const homeStart = homeStartChunk();
  const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'];
  return {
    root: webDir,
    base: '/',
    plugins: [
      react(),
      browserLogo(),
      lazyAnimatedLists(),
      deepReactNativeImports(),
      exactRouteNames(),
      earlyReads({ baseUrl: String(settings.BASE_URL) }),
      earlyLanguage(),
      homeStart.plugin,
      preloadStartScreen(),
      firstVisitPage(),
      catalogueSections(path.join(root, 'src', 'common', 'i18n')),
      scriptFontStack(),
      languageNameFont(),
      iconFont({
        sourceDir: path.join(root, 'src'),
        fontFile: path.join(iconsDir, 'fonts', 'MaterialDesignIcons.ttf'),
        glyphMapFile: path.join(iconsDir, 'glyphmaps', 'MaterialDesignIcons.json'),
      }),
    ],
    define: {
      ...inlined,
      __DEV__: JSON.stringify(command !== 'build'),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(command === 'build' ? 'production' : 'development'),
    },
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^#\//, replacement: `${path.join(root, 'src')}/` },
        // React Navigation's colour helper, a stand-in a fraction of its size.
        { find: /^color$/, replacement: path.join(webDir, 'color.ts') },
      ],
    },
    optimizeDeps: {
      // The development server's pre-bundling resolves on its own: it too
      // must take the web files over the native ones.
      rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions } },
    },
    build: {
      outDir: path.join(root, 'web', 'dist'),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        moduleTypes: { '.js': 'jsx' },
        output: { codeSplitting: { groups: homeStart.groups } },
      },
    },
  };
});
