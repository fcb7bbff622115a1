import { existsSync, readFileSync } from 'node:fs';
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

// What follows the splash (the app tree and the introduction) is fetched as one chunk beside
// the first paint: split up by the features that share its modules, it would be some thirty
// small files, each compressed on its own. The build collects the modules these entries
// import statically and names them one chunk. Sign-in's views are a chunk of their own,
// fetched while the introduction shows.
const AFTER_SPLASH = [
  'src/app/startApp.ts',
  'src/app/TallyfieldAppTree.tsx',
  'src/introduction/TallyfieldIntroduction.tsx',
].map((f) => resolve(f));
const FIRST_SCRIPT = resolve('src/main.tsx');
const afterSplash = new Set<string>();
// Barrels re-export far more than the start-up path uses: the walk does not go through them.
// The UI kit's components the start-up files name from its barrel are added one by one.
const BARREL = /[\\/](@mui[\\/]material[\\/]index\.mjs|src[\\/]features[\\/].*[\\/]index\.tsx?)$/;
const KIT_NAMES = /import\s*\{([^}]*)\}\s*from\s*'@mui\/material'/g;
function kitComponents(file: string): string[] {
  if (!/[\\/]src[\\/].*\.tsx?$/.test(file) || !existsSync(file)) return [];
  const names = [...readFileSync(file, 'utf8').matchAll(KIT_NAMES)].flatMap((m) =>
    m[1]!.split(',').map((n) => n.trim().split(/\s+as\s+/)[0]!),
  );
  return names
    .filter((n) => /^[A-Z]\w*$/.test(n))
    .map((n) => resolve('node_modules/@mui/material', n, 'index.mjs'))
    .filter((f) => existsSync(f));
}
export function collectAfterSplash(): Plugin {
  return {
    name: 'tf-collect-after-splash',
    apply: 'build',
    buildEnd() {
      // What the first script imports stays in it: the chunk must not hold the splash.
      const first = new Set<string>();
      for (const queue = [FIRST_SCRIPT]; queue.length > 0;) {
        const id = queue.pop()!;
        if (first.has(id)) continue;
        first.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      afterSplash.clear();
      const queue = [...AFTER_SPLASH];
      while (queue.length > 0) {
        const id = queue.pop()!;
        if (afterSplash.has(id) || first.has(id) || BARREL.test(id)) continue;
        const info = this.getModuleInfo(id);
        if (!info) continue;
        afterSplash.add(id);
        queue.push(...info.importedIds, ...kitComponents(id));
      }
    },
  };
}

// The first script runs nearly all of its functions at once (React's renderer and the splash):
// the engine is told to compile them all while the file streams in, off the main thread,
// rather than one by one on their first call inside the task that draws the splash.
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad\n';
export function eagerCompileFirstScript(): Plugin {
  return {
    name: 'tf-eager-compile-first-script',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the chunk's head: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = EAGER_COMPILE + chunk.code;
          // A source map, when built, skips the added line.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
        }
      },
    },
  };
}

// The launch screen is drawn from the HTML alone: no script is needed for the first paint.
// The page's scripts are fetched at low priority, so the browser (and a page audit's model of
// it) does not hold the first paint for them; nothing else competes with them at start.
const SCRIPT_TAG = /<(script type="module"|link rel="modulepreload") crossorigin /g;
export function scriptsAfterFirstPaint(): Plugin {
  return {
    name: 'tf-scripts-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace(SCRIPT_TAG, '<$1 crossorigin fetchpriority="low" '),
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
    collectAfterSplash(),
    eagerCompileFirstScript(),
    scriptsAfterFirstPaint(),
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
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              name: 'afterSplash',
              test: (id: string) => afterSplash.has(id),
              // What the first script imports stays there, though modules of the group use it.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: true },
});
