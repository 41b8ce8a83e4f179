import { defineConfig } from 'vitest/config';

// Each test file runs in an environment of its own: a page test cannot leave Ionic, the
// document or the clocks in a state that the next file's tests then depend on.
export default defineConfig({
  test: {
    isolate: true,
  },
});
