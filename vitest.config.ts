import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The ES build of antd-mobile, as in the app (its CommonJS build requires style sheets).
  resolve: {
    alias: [
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
      { find: /^@\//, replacement: `${resolve(import.meta.dirname, 'src')}/` },
    ],
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stand-in/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // antd-mobile imports its style sheets; Vite, not Node, must load it.
    server: { deps: { inline: ['antd-mobile'] } },
  },
});
