import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import path from 'node:path';

const { fairZoneData } = createRequire(import.meta.url)('./scripts/fairZoneData.cjs');

const root = import.meta.dirname;
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// The module's build-time settings (QTV_*) come from the environment of the build, as on phones;
// a setting not given keeps its built-in value.
const settings = Object.fromEntries(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('QTV_'))
    .map(([name, value]) => [`process.env.${name}`, JSON.stringify(value)]),
);

/**
 * The libraries that stand behind platform/ for phones only: each facility has its browser form
 * in its .web file, and none of their modules may reach the web bundle.
 */
const PHONE_LIBRARIES = [
  '@react-native-documents/picker',
  'react-native-image-picker',
  'react-native-permissions',
  'react-native-vision-camera',
  'react-native-webview',
  '@dr.pogodin/react-native-fs',
  '@d11/react-native-fast-image',
];

/**
 * Fails the build when a module of a phone library lands in a chunk: an import that skipped a
 * facility's .web form would otherwise ship native calls that fail only when the browser runs them.
 */
function phoneLibrariesStayOut(libraries: string[]): Plugin {
  const libraryOf = (id: string) => libraries.find((name) => id.replaceAll('\\', '/').includes(`/node_modules/${name}/`));
  return {
    name: 'phone-libraries-stay-out',
    apply: 'build',
    generateBundle(_options, bundle) {
      const found = new Set<string>();
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        for (const id of file.moduleIds) {
          const library = libraryOf(id);
          if (library) found.add(`${library} (in ${file.fileName})`);
        }
      }
      if (found.size > 0) {
        this.error(
          `Phone libraries reached the web bundle: ${[...found].join(', ')}. Import their facility from platform/, whose .web form stands in for them.`,
        );
      }
    },
  };
}

/** The bundle carries moment-timezone's data cut to the years a fair can fall in (see fairZoneData). */
function fairZoneDataOnly(): Plugin {
  return {
    name: 'fair-zone-data-only',
    enforce: 'pre',
    load(id) {
      return id.endsWith('/moment-timezone/data/packed/latest.json') ? JSON.stringify(fairZoneData()) : null;
    },
  };
}

/**
 * The page's entry is small and loads the module (and the demo's backend side) with dynamic
 * imports; listing their chunks in the page lets the browser fetch them alongside the entry
 * instead of after it has run.
 */
function preloadAtStart(chunkNames: string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-at-start',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const files = new Set<string>();
        const visit = (file: string) => {
          const found = bundle[file];
          if (files.has(file) || found?.type !== 'chunk') return;
          files.add(file);
          found.imports.forEach(visit);
        };
        chunk.dynamicImports.filter((file) => chunkNames.includes((bundle[file] as { name?: string })?.name ?? '')).forEach(visit);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  root: path.join(root, 'dev'),
  publicDir: path.join(root, 'dev/public'),
  plugins: [fairZoneDataOnly(), react(), preloadAtStart(['startWebRoot', 'demoStartup']), phoneLibrariesStayOut(PHONE_LIBRARIES)],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    ...settings,
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  // The dev server's dependency step resolves on its own: it must pick the web files as the build
  // does, or it reaches the phone sources (Flow) of some libraries. The phone libraries are never
  // prepared for the browser, even where a scan comes across them.
  optimizeDeps: { rolldownOptions: { resolve: { extensions } }, exclude: PHONE_LIBRARIES },
  build: {
    outDir: path.join(root, 'dist'),
    emptyOutDir: true,
    // The largest chunks (React DOM with react-native-web; the Firebase SDK) run to about 750 kB.
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The stack navigator reads InteractionManager, which react-native-web lacks, behind a guard.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
  server: { port: 5173, strictPort: false },
});
