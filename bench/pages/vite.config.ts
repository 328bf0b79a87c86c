import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The benchmark's comparison pages, built on their own into dist-bench/ so that nothing of them reaches
// the app's build or its precache.
const here = (file: string) => fileURLToPath(new URL(file, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  build: {
    outDir: here('../../dist-bench'),
    emptyOutDir: true,
    rollupOptions: {
      input: { floor: here('floor.html'), peer: here('peer.html'), noop: here('noop.html') },
    },
  },
});
