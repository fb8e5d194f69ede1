import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// The client page is index.html; the kit gallery and the art page are pages used by the browser tests.
export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
        art: resolve(import.meta.dirname, 'art.html'),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
