/*
 * Follows the links in the page's head to the manifest and the icons, and checks what the service
 * answers. Manifest values are compared with the demo brand's file and the page's own theme
 * colour. Icon sizes are read from the bytes of the pictures themselves, so a wrongly declared
 * size fails.
 */
import type { APIRequestContext } from '@playwright/test';
import { brandFile } from '../support/brands';
import { expect, test } from '../support/watched';

// The default build is the demo brand's: its manifest carries what that brand's file says.
const demo = brandFile('demo');

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/**
 * The cast checks nothing at run time; the tests' own expectations do that.
 */
async function manifestOf(api: APIRequestContext, href: string) {
  const reply = await api.get(href);
  expect(reply.status()).toBe(200);
  return JSON.parse(await reply.text()) as Record<string, unknown> & { icons: ManifestIcon[] };
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the web app manifest', () => {
  test('the page links a manifest that installs the app standalone in the theme colours', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await manifestOf(api, href ?? '');
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    // Further manifest fields are allowed. The theme colour is taken from the page's meta tag, so
    // the two must agree.
    expect(manifest).toMatchObject({
      name: demo.name,
      short_name: demo.shortName,
      start_url: '/',
      display: 'standalone',
      theme_color: themeColour,
      background_color: demo.colors.primary,
    });
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w+ \w+/);
  });

  for (const { size, purpose } of [
    { size: 192, purpose: 'any' },
    { size: 512, purpose: 'any' },
    { size: 192, purpose: 'maskable' },
    { size: 512, purpose: 'maskable' },
  ]) {
    test(`a ${size} px icon for ${purpose} use answers as a PNG of that size`, async ({ api }) => {
      const manifest = await manifestOf(api, '/manifest.json');
      // Size and purpose must both match exactly, so an icon declared as 'any maskable' is not
      // found. With no match, `icon` is undefined and the type check fails.
      const icon = manifest.icons.find((i) => i.sizes === `${size}x${size}` && i.purpose === purpose);
      expect(icon?.type).toBe('image/png');
      const reply = await api.get(icon?.src ?? '');
      expect(reply.status()).toBe(200);
      expect(reply.headers()['content-type']).toBe('image/png');
      expect(pngSize(await reply.body())).toEqual({ width: size, height: size });
    });
  }

  test('the page icon answers as an icon file with small sizes', async ({ page, api }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"][href$=".ico"]').getAttribute('href');
    const reply = await api.get(href ?? '');
    expect(reply.status()).toBe(200);
    const bytes = await reply.body();
    // An icon file starts with a zero and then type 1, as little-endian 16-bit numbers.
    expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
    // The picture count is at byte 4 and the 16-byte entries start at byte 6, each with its width
    // first: entry 0 is read at byte 6, entry 1 at byte 22.
    const widths = Array.from({ length: bytes.readUInt16LE(4) }, (_, i) => bytes[6 + 16 * i]);
    expect(widths).toEqual(expect.arrayContaining([16, 32]));
    // Browsers also ask for this fixed address without any link.
    expect((await api.get('/favicon.ico')).status()).toBe(200);
  });

  test("the home-screen icon for Apple's phones answers as a 180 px PNG", async ({ page, api }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const reply = await api.get(href ?? '');
    expect(reply.status()).toBe(200);
    expect(pngSize(await reply.body())).toEqual({ width: 180, height: 180 });
  });
});
