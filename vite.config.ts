import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app itself, which ignores a refusal: the generated script leaves it uncaught.
      injectRegister: false,
      // The icons are already in the precache through globPatterns.
      includeManifestIcons: false,
      manifest: {
        name: 'Colour Finder',
        short_name: 'Colours',
        description: 'Find, inspect and reproduce colours from a colour wheel or a photo.',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        theme_color: '#6E69D9',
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
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,webmanifest}'],
        navigateFallback: 'index.html',
        // The first visit is controlled at once, so the app works offline from then on.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
