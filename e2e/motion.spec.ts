import { expect, formField, openLanding, setServerFaults, test, typeInto } from './fixtures';

test('the loading ring turns while a sign-in waits for its answer', async ({ page, request }) => {
  await setServerFaults(request, { '/api/v3/login/multi': { kind: 'delay', ms: 6000 } });
  await openLanding(page);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await typeInto(formField(page, 'login-field'), 'siti.rahmawati@example.co.id');
  await typeInto(formField(page, 'password-field'), 'Rahasia123');
  await page.getByTestId('login-send').click();

  const ring = page.getByTestId('loading-dialog').getByTestId('spinner');
  await expect(ring).toBeVisible();
  const turn = () => ring.evaluate((el) => getComputedStyle(el).transform);
  expect(await ring.evaluate((el) => getComputedStyle(el).animationIterationCount)).toBe('infinite');
  const first = await turn();
  await expect.poll(turn).not.toBe(first);
});
