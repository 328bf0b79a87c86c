import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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
 * pictures also from data: (the icons Vite inlines) and blob: (a chosen photo).
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The policy as a meta tag of the built page, so it holds on any static host and offline, where the
 * worker serves the page without headers. The development server injects inline scripts (React's
 * refresh preamble), so it goes without.
 */
function contentSecurityPolicyMeta(): Plugin {
  return {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The Montserrat weights that the home page shows. The browser finds a font only once text set in it is
 * laid out, that is after the script has rendered the page; preloaded, the fonts download beside the
 * script and the first paint has them. `e2e/fonts.test.ts` checks this list against what the page loads.
 */
const firstPaintFontWeights = [400, 500, 600];

/** `<link rel="preload">` for the first paint's font files, under the names the build gave them. */
function preloadFirstPaintFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-paint-fonts',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        const files = Object.keys(bundle ?? {});
        return firstPaintFontWeights.map((weight) => {
          const name = new RegExp(`/montserrat-latin-${weight}-normal-[^/]*\\.woff2$`);
          const file = files.find((fileName) => name.test(`/${fileName}`));
          if (!file) throw new Error(`The build has no Montserrat ${weight} woff2 to preload`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
            injectTo: 'head' as const,
          };
        });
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

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyMeta(),
    themeColorMeta(),
    preloadFirstPaintFonts(),
    VitePWA({
      registerType: 'autoUpdate',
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
      workbox: {
        // The web manifest is precached by the plugin itself.
        globPatterns: ['**/*.{js,css,html,svg,png,woff2}'],
        navigateFallback: 'index.html',
        // The first visit is controlled at once, so the app works offline from then on.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
