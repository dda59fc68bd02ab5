import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.cjs';
import { latinFontConfig } from './scripts/latinFonts.cjs';

const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'phone-chromium' },
    // The tests whose layout must not hang on the CJK fonts, again in a Chromium that sees only
    // the Latin fonts of a fresh machine.
    {
      name: 'latin-fonts',
      grep: /@latin-fonts/,
      use: {
        launchOptions: {
          executablePath: findChromium(),
          args: chromiumArgs,
          env: { ...process.env, FONTCONFIG_FILE: latinFontConfig() } as Record<string, string>,
        },
      },
    },
  ],
});
