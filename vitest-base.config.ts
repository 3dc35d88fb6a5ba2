import { defineConfig } from 'vitest/config';

// Ionic's web components ship as untranspiled ESM; Vitest has to inline them.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic\//, /ionicons/, /@stencil\//],
      },
    },
  },
});
