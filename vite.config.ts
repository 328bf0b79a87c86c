import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { firstPaintCharacters, firstPaintFontsModule, writeSubsetFaces } from './scripts/firstPaintFonts.ts';
import { renderHomeShell, shownText, styleAttributeSources } from './scripts/homeShell.ts';
import { preactAliases } from './scripts/preactAliases.ts';

/** The brand's violet, read from the app's theme, where the colours are declared. */
function themeColor(): string {
  const theme = readFileSync(new URL('src/ui/theme.css', import.meta.url), 'utf8');
  const violet = /--gradient-violet:\s*(#[0-9a-f]{6});/i.exec(theme)?.[1];
  if (!violet) throw new Error('src/ui/theme.css declares no --gradient-violet');
  return violet.toUpperCase();
}

const brandViolet = themeColor();

/**
 * The built page loads nothing but its own files: scripts, styles, fonts and the worker from its origin;
 * pictures also from data: (the icons Vite inlines) and blob: (a chosen photo). The one inline styles
 * allowed are those of the home page written into the page itself, each by its hash.
 */
function contentSecurityPolicy(extraStyleSources: string[]): string {
  return [
    "default-src 'self'",
    ["style-src 'self'", ...extraStyleSources].join(' '),
    "script-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

let shells: { root: string; shell: Promise<string> } | null = null;

/** The home page as the app first renders it, rendered once a build. */
function homeShell(root: string): Promise<string> {
  if (shells?.root !== root) shells = { root, shell: renderHomeShell(root) };
  return shells.shell;
}

/**
 * The home page, rendered at build time into the built page's root, so that the browser paints it before
 * the app's script has come (`src/app/boot.ts` fetches that only after the paint); and the policy, as a
 * meta tag of the built page, so it holds on any static host and offline, where the worker serves the
 * page without headers. The development server injects inline scripts (React's refresh preamble) and
 * renders from scratch, so it goes without both.
 */
function homeShellAndPolicy(): Plugin {
  let root = process.cwd();
  return {
    name: 'home-shell-and-policy',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (html) => {
        const shell = await homeShell(root);
        const emptyRoot = '<div id="root"></div>';
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot}`);
        return {
          html: html.replace(emptyRoot, `<div id="root">${shell}</div>`),
          tags: [
            {
              tag: 'meta',
              attrs: {
                'http-equiv': 'Content-Security-Policy',
                content: contentSecurityPolicy(styleAttributeSources(shell)),
              },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}

/**
 * The Montserrat weights that the home page shows. They are not preloaded: on a slow link a font
 * preloaded beside the app's code takes its share of the link, and the first tap waits the longer for
 * the code; asked for when the home page is laid out, cut down to a few kilobytes and shown with
 * `font-display: swap`, they never hold the paint up. `e2e/firstLoad.test.ts` checks what the page loads.
 */
const firstPaintFontWeights = [400, 500, 600];

/**
 * The first paint's faces cut down, at the start of each build or development server, to the characters
 * the app shows (a few kilobytes each, where the whole latin faces are nineteen: on a slow link they
 * shared it with the app's code), for the app to import with its own styles (`firstPaintFontsModule`).
 */
function subsetFirstPaintFonts(): Plugin {
  let root = process.cwd();
  let stylesheet: Promise<string> | null = null;
  const folder = () => join(root, 'node_modules/.cache/first-paint-fonts');
  const stylesheetId = () => join(folder(), 'first-paint-fonts.css');
  return {
    name: 'subset-first-paint-fonts',
    configResolved: (config) => {
      root = config.root;
    },
    resolveId: (id) => (id === firstPaintFontsModule ? stylesheetId() : null),
    async load(id) {
      if (id !== stylesheetId()) return null;
      stylesheet ??= homeShell(root).then((shell) =>
        writeSubsetFaces(root, folder(), firstPaintFontWeights, {
          firstPaint: shownText(shell),
          characters: firstPaintCharacters(root),
        }),
      );
      return readFileSync(await stylesheet, 'utf8');
    },
  };
}

/** The build's output files as they are named, by the source module they came from. */
type Bundle = Record<string, { type: string; fileName: string }>;

/** The app's chunk, and every chunk it imports statically, by file name. */
function appChunks(bundle: Bundle): Rolldown.OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((output): output is Rolldown.OutputChunk => output.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const main = [...chunks.values()].find((chunk) => chunk.facadeModuleId?.endsWith('/src/app/main.tsx'));
  if (!main) throw new Error('The build has no chunk for src/app/main.tsx');
  const found = new Map<string, Rolldown.OutputChunk>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (found.has(fileName) || !chunk) return;
    found.set(fileName, chunk);
    chunk.imports.forEach(visit);
  };
  visit(main.fileName);
  return [...found.values()];
}

/** The stylesheets of the app's chunk and of the chunks it imports statically. */
function appStyles(bundle: Bundle): string[] {
  return [...new Set(appChunks(bundle).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
}

/**
 * What the first paint needs, linked from the page under the names the build gave it: the app's
 * stylesheets (the app's script runs only after the first paint, but the home page written into the
 * page needs its styles for that paint; Vite's loader finds them linked and does not fetch them again),
 * and the app's own chunks.
 */
function linkFirstPaintFiles(): Plugin {
  let base = '/';
  return {
    name: 'link-first-paint-files',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) throw new Error('The page was transformed without its bundle');
        // The boot script holds the taps made on the still page until the app runs: it must be in place
        // before that page shows. It is small and comes beside the stylesheet, which holds the paint too.
        const entry = /<script type="module" crossorigin src="/;
        if (!entry.test(html)) throw new Error('The page has no module script to load first');
        const tags = [
          ...appStyles(bundle).map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          // The app's code is asked for with the page, after what the paint needs: on a slow link a
          // request that waited for the paint would add the whole of its download to the first tap.
          // It runs only once the page has painted (`src/app/boot.ts`).
          ...appChunks(bundle)
            .filter((chunk) => !chunk.isEntry)
            .map((chunk) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
              injectTo: 'head' as const,
            })),
        ];
        return {
          html: html.replace(entry, '<script type="module" crossorigin blocking="render" src="'),
          tags,
        };
      },
    },
  };
}

/** The page's `theme-color` meta, from the theme. */
function themeColorMeta(): Plugin {
  return {
    name: 'theme-color-meta',
    transformIndexHtml: (html) => html.replace('%THEME_COLOR%', brandViolet),
  };
}

/**
 * A note at the end of every script, where `COLOUR_FINDER_BUILD_NOTE` is set: two builds of one source
 * then differ in every file, as two versions do (the update test serves one after the other).
 */
const buildNote = process.env.COLOUR_FINDER_BUILD_NOTE?.replace(/\*\//g, '');
// Given only with a note: any output options at all change how the build splits its chunks.
const noted = buildNote ? { rollupOptions: { output: { postFooter: `/* ${buildNote} */` } } } : {};

export default defineConfig({
  // JSX as the TypeScript settings say (React's automatic runtime), which the aliases send to Preact.
  resolve: { alias: preactAliases },
  plugins: [
    homeShellAndPolicy(),
    subsetFirstPaintFonts(),
    linkFirstPaintFiles(),
    themeColorMeta(),
    VitePWA({
      // Registered by the app itself, which ignores a refusal: the generated script leaves it uncaught.
      injectRegister: false,
      // The icons are already in the precache through globPatterns.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Colour Finder',
        short_name: 'Colours',
        description: 'Find, inspect and reproduce colours from a colour wheel or a photo.',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        theme_color: brandViolet,
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/app-icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/app-icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/app-icon.svg', sizes: 'any', type: 'image/svg+xml' },
          {
            src: 'icons/app-icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      // The app's own worker (src/app/sw.ts): it keeps each version's files while a tab runs it.
      strategies: 'injectManifest',
      srcDir: 'src/app',
      filename: 'sw.ts',
      injectManifest: {
        // The web manifest is precached by the plugin itself.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
      },
    }),
  ],
  // The workers are bundled apart, with options of their own.
  worker: noted,
  // Every browser the app runs in preloads modules itself.
  build: { modulePreload: { polyfill: false }, ...noted },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
