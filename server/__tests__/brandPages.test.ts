/*
 * Checks that the pages the service draws for a restaurant carry its brand's header colour, and
 * that their content security policy admits the style sheet they contain. Pages are fetched raw,
 * and the colour and sheet are read out of the HTML by pattern.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { test } from 'node:test';
import { brandIds, loadBrand } from '../../config/brand.js';
import { defaultRestaurantId } from '../config';
import { DEMO, raw, serviceForFile } from './support';

const s = serviceForFile();
const brands = brandIds().map((id) => loadBrand(id));

/** The page's header colour, and whether its policy allows exactly the sheet it carries. */
async function look(path: string): Promise<{ status: number; header: string; sheetAllowed: boolean }> {
  const res = await raw(s.url, { path });
  const style = /<style>([\s\S]*?)<\/style>/.exec(res.text)?.[1] ?? '';
  // A policy's style hash covers the exact text between the tags, so one changed space in the
  // sheet gives another digest.
  const digest = crypto.createHash('sha256').update(style).digest('base64');
  const policy = String(res.headers['content-security-policy'] ?? '');
  return {
    status: res.status,
    header: /header \{ background: (#[0-9a-fA-F]{6});/.exec(style)?.[1] ?? '',
    sheetAllowed: policy.includes(`style-src 'sha256-${digest}';`),
  };
}

test('each restaurant’s pages are drawn in its own brand’s colour, under a policy naming that sheet', async () => {
  // With a single colour throughout, pages that ignored the brand would pass too.
  assert.ok(new Set(brands.map((b) => b.colors.primary)).size >= 2, 'the brands differ in colour');
  for (const brand of brands) {
    const rid = brand.restaurantId;
    await s.call('ForgottPassword', { username: DEMO.phone, restaurantId: rid });
    // The newest mail is the one just asked for, so its link belongs to this brand's restaurant.
    const link = new URL((await s.mail()).at(-1)?.body.match(/http\S+/)?.[0] ?? '');
    const pages = {
      terms: `/termsandcondition.aspx?rid=${rid}`,
      reset: link.pathname + link.search,
    };
    for (const [name, path] of Object.entries(pages)) {
      assert.deepEqual(
        await look(path),
        { status: 200, header: brand.colors.primary, sheetAllowed: true },
        `${brand.id} ${name}`,
      );
    }
  }
});

test('a page of no known restaurant keeps the service’s own colour and its policy', async () => {
  const own = brands.find((b) => b.restaurantId === defaultRestaurantId);
  assert.deepEqual(await look('/termsandcondition.aspx?rid=99999'), {
    status: 404,
    header: own?.colors.primary,
    sheetAllowed: true,
  });
});
