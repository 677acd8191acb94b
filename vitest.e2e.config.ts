import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    // A page that loads lazily or waits for a timer of its own needs more than a second on a busy
    // machine; a poll still ends as soon as its condition holds.
    expect: { poll: { timeout: 5000 } },
  },
})
