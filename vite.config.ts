import { resolve } from 'node:path';
import { defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.mjs';

const OUT_DIR = 'dist';

// After everything is written (the service worker too): brotli and gzip copies beside
// each text file, for hosts that serve by content negotiation. The folder is the one the
// build wrote to, so `--outDir` is honoured.
export function precompressBuild(): Plugin {
  let outDir = resolve(OUT_DIR);
  return {
    name: 'tf-precompress',
    apply: 'build',
    configResolved(config: ResolvedConfig) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}

// The app's MUI theme has no CSS variables (its own `--tf-` variables are set by the theme
// manager), yet MUI's createTheme and ThemeProvider import their CSS-variable branches
// whatever the theme: about 8 KiB gzip at start that never runs. In the build those two
// imports resolve to a stand-in that fails loudly should a theme ever take that branch.
const CSS_VARS_OFF = '\0tf-mui-css-vars-off';
export function muiThemeWithoutCssVariables(): Plugin {
  return {
    name: 'tf-mui-theme-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        !importer ||
        !/@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/.test(importer)
      )
        return null;
      return source === './createThemeWithVars.mjs' || source === './ThemeProviderWithVars.mjs'
        ? CSS_VARS_OFF
        : null;
    },
    load(id) {
      if (id !== CSS_VARS_OFF) return null;
      return [
        'function off() {',
        "  throw new Error('This build has no CSS-variable MUI themes (see vite.config.ts)');",
        '}',
        'export default off;',
        'export const CssVarsProvider = off;',
      ].join('\n');
    },
  };
}

// The page preloads only what the splash, introduction and sign-in run on; feature
// chunks load (with their own preloads) when their screens first open.
function startupPreloadsOnly(
  _file: string,
  deps: string[],
  context: { hostType: 'html' | 'js' },
): string[] {
  return context.hostType === 'html'
    ? deps.filter((d) => !/Screen|Registry|Dialogs/.test(d))
    : deps;
}

export default defineConfig({
  plugins: [
    muiThemeWithoutCssVariables(),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'Tallyfield',
        short_name: 'Tallyfield',
        description: 'Score club cricket ball by ball, run tournaments and follow every result.',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        background_color: '#002B1E',
        theme_color: '#002B1E',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The app shell works offline; backend calls always go to the network.
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/share\//, /^\/socket\.io\//, /^\/__test\//],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
    precompressBuild(),
  ],
  build: {
    outDir: OUT_DIR,
    modulePreload: { resolveDependencies: startupPreloadsOnly },
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: true },
});
