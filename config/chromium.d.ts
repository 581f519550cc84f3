// Types of chromium.js for the Playwright configuration.
export const CHROMIUM_FLAGS: string[];
export const PHONE_VIEWPORT: { width: number; height: number };
