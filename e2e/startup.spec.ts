import { expect, holdSplash, openApp, pushNamed, routeNames, test } from './fixtures';

// The splash moves on by itself once the settings answer; these tests hold it on screen.

test('opens at the start screen, filling the phone screen', async ({ page, request }) => {
  await holdSplash(request);
  await openApp(page);
  const splash = page.getByTestId('splash-screen');
  await expect(splash).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
  expect(await splash.boundingBox()).toMatchObject({ width: 390, height: 844 });
  // Every text is Indonesian, and the page says so (for the browser's reader and translator).
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
});

test('a pushed page shows, and the browser back button pops it', async ({ page, request }) => {
  await holdSplash(request);
  await openApp(page);
  const splash = page.getByTestId('splash-screen');
  // A page that asks the server nothing: the outlet page pushed without its outlet.
  const pushed = page.getByTestId('outlet-detail-page');
  await expect(splash).toBeVisible();

  expect(await pushNamed(page, '/OutletDetailPage')).toBeNull();
  await expect(pushed).toBeVisible();
  await expect(pushed).toContainText('DATA TIDAK TERSEDIA');
  await expect(splash).toBeHidden();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/OutletDetailPage']);

  await page.goBack();
  await expect.poll(() => routeNames(page), { message: 'browser back pops the top route' }).toEqual(['/']);
  await expect(pushed).toHaveCount(0);
  await expect(splash).toBeVisible();
});

test('unknown route names are refused and leave the stack alone', async ({ page, request }) => {
  await holdSplash(request);
  await openApp(page);
  await expect(page.getByTestId('splash-screen')).toBeVisible();

  // Route names match exactly, case included.
  expect(await pushNamed(page, '/cartcheckoutpage')).toBe('404 Page Not Found');
  expect(await pushNamed(page, '/NoSuchPage')).toBe('404 Page Not Found');
  expect(await routeNames(page)).toEqual(['/']);

  // A valid push after them settles any late effect of the refused ones.
  expect(await pushNamed(page, '/OutletDetailPage')).toBeNull();
  await expect.poll(() => routeNames(page)).toEqual(['/', '/OutletDetailPage']);
  await expect(page.getByTestId('outlet-detail-page')).toHaveCount(1);
});
