import { defineConfig } from 'vitest/config'

// Browser tests: Chromium drives the built app served by the sandbox.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    globalSetup: ['tests/browser/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    passWithNoTests: true,
    // CI machines can be slow and few-cored: a page start or a socket round trip may take seconds
    expect: { poll: { timeout: 15000 } },
  },
})
