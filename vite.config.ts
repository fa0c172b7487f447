import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadSettings } from './build/settings.ts';

const settings = loadSettings();

export default defineConfig({
  root: 'web',
  publicDir: false,
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  define: {
    global: 'globalThis',
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    __APP_SETTINGS__: JSON.stringify(settings),
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // Pictures stay files: inlined as base64 they would grow the start-up
    // script and load before the home's first request.
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./web/index.html', import.meta.url)),
        map: fileURLToPath(new URL('./web/android_asset/Map.html', import.meta.url)),
        legacy: fileURLToPath(new URL('./web/legacy.html', import.meta.url)),
      },
    },
  },
  test: {
    root: '.',
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    include: ['newsrc/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'standin/**/*.test.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    server: { deps: { inline: ['react-native-web', '@react-native-async-storage/async-storage'] } },
    testTimeout: 15000,
    // CI runs the suite once on a machine whose cores it shares: a screen test that lost a race for a
    // frame there gets two more tries; a real fault fails every try.
    retry: process.env.CI ? 2 : 0,
  },
});
