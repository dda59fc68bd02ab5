/*
 * Records the requests Home sends on opening and compares the whole list, so a missing, repeated
 * or reordered one fails. The listener has to be attached before `openApp`, or the first requests
 * would be missed.
 */
import { expect, expectStack, openApp, test } from './fixtures';

test('Home asks the switch first, then its sections one after another', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const { pathname, searchParams } = new URL(request.url());
    if (pathname === '/wechat/check') asked.push('switch');
    if (pathname === '/api/subjectLine') asked.push('line');
    if (pathname === '/content/page') asked.push(`channel ${searchParams.get('channelIds')}`);
    if (pathname === '/api/baseCamp' && searchParams.get('recommend') === '1') asked.push('bases');
  });
  await openApp(page);
  await expectStack(page, ['Tab'], 'Home');
  await expect(page.getByTestId('home-section-loading')).toHaveCount(0);
  expect(asked).toEqual(['switch', 'line', 'channel 1747', 'channel 2291', 'bases']);
});
