/*
 * Walks the registration forms in the browser: the choice between new and existing members, both
 * successful roads up to home, and two refusals that keep the user on the form. The tests begin at
 * the choice page and share the steps for filling in a form, picking an outlet and verifying by
 * SMS. The successful roads end with a verified code and home as the sole route, while the refused
 * ones close a dialog and check that the form is still on top.
 */
import type { Page } from '@playwright/test';
import { expect, formField, pickDate, saveScreen, test, topRoute, typeInto } from './fixtures';
import { RINA, fillNewMember, openChoice, pickOutlet, verifyBySmsAndSignIn } from './registrationSteps';

// The browser speaks Indonesian here, so the shown texts are the app's own.
const shot = (page: Page, name: string) => saveScreen(page, `registration-${name}`);

test('the choice page leads to both forms and stays as it was', async ({ page }) => {
  await openChoice(page);
  const existing = page.getByTestId('registration-existing');
  // The label keeps its own line break: two lines of 13 high.
  const label = existing.getByText(/SAYA SUDAH MEMILIKI NOMOR/);
  // Two lines of 13 make 26, so 25 leaves one pixel for rounding, while a label collapsed to one
  // line of 13 fails. A label without a box counts as height 0 and fails as well.
  expect((await label.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(25);
  await shot(page, 'choice');
  await existing.click();
  await expect(page.getByTestId('registration-existing-page')).toBeVisible();
  await page.goBack();
  // The route is polled before the second button is used, so the click lands on the choice page
  // and not on the form that is still leaving.
  await expect.poll(() => topRoute(page)).toBe('/RegistrationPage');
  await page.getByTestId('registration-new').click();
  await expect(page.getByTestId('registration-new-page')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/RegistrationPage');
  await expect(page.getByTestId('registration-page')).toBeVisible();
});

test('a new member registers, verifies by SMS and is signed in', async ({ page, request }) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  await expect(page.getByTestId('registration-new-page')).toBeVisible();
  // Waits inside this helper confirm the date, the gender and the outlet, so the picture below
  // shows a completed form.
  await fillNewMember(page, RINA);
  await shot(page, 'new-filled');
  await page.getByTestId('registration-submit').click();
  // The phone goes along because the verification page must show the number that was just
  // registered; shot lets the shared steps save their picture under this file's prefix.
  await verifyBySmsAndSignIn(page, request, RINA.phone, shot);
});

test('an existing card member registers the same way', async ({ page, request }) => {
  await openChoice(page);
  await page.getByTestId('registration-existing').click();
  await expect(page.getByTestId('registration-existing-page')).toBeVisible();
  // This road asks for a member number where the new-member form asks for a name and a gender;
  // from the submit onwards the two share the same steps.
  await typeInto(formField(page, 'registration-member-number'), '8800120045671004');
  await typeInto(formField(page, 'registration-phone'), '087788990004');
  await typeInto(formField(page, 'registration-email'), 'agus.wijaya@example.co.id');
  await typeInto(formField(page, 'registration-password'), 'Rahasia321');
  await typeInto(formField(page, 'registration-confirmation'), 'Rahasia321');
  await pickDate(page, 'registration-birth-date', '01', 'January', '1999');
  // The picker takes day, month and year separately; the field must join them as "01 January
  // 1999", with the leading zero kept.
  await expect(page.getByTestId('registration-birth-date')).toContainText('01 January 1999');
  // The lower-case search has to leave a single outlet, whose name is then expected in the field.
  await pickOutlet(page, 'bekasi junction', 'Velmoria Bekasi Junction');
  await shot(page, 'existing-filled');
  await page.getByTestId('registration-submit').click();
  await verifyBySmsAndSignIn(page, request, '087788990004', shot);
});

test("a registered e-mail shows the server's message and keeps every field", async ({ page }) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  // A copy with one changed field: RINA itself stays untouched for the other tests, and the e-mail
  // is the one value that differs from the registration that succeeds.
  const taken = { ...RINA, email: 'siti.rahmawati@example.co.id' };
  await fillNewMember(page, taken);
  // The referral is filled in here because the shared helper leaves it empty; without it, the
  // check that it survives would prove nothing.
  await typeInto(formField(page, 'registration-referral'), '501002');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Email sudah terdaftar, silahkan gunakan email lain')).toBeVisible();
  await shot(page, 'duplicate-email');
  await page.getByRole('button', { name: 'OK' }).click();
  // Closing the message must leave the same form on top, since the checks below read its fields
  // without opening it again.
  expect(await topRoute(page)).toBe('/RegistrationNewPage');

  await expect(formField(page, 'registration-full-name')).toHaveValue(taken.name);
  await expect(formField(page, 'registration-phone')).toHaveValue(taken.phone);
  await expect(formField(page, 'registration-email')).toHaveValue(taken.email);
  await expect(formField(page, 'registration-password')).toHaveValue(taken.password);
  await expect(formField(page, 'registration-confirmation')).toHaveValue(taken.password);
  await expect(formField(page, 'registration-referral')).toHaveValue('501002');
  // Date, gender and outlet are not text inputs, so their kept state is read from the shown text
  // and from aria-checked. The values are the ones fillNewMember sets.
  await expect(page.getByTestId('registration-birth-date')).toContainText('14 March 1996');
  await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('registration-outlet')).toContainText('Velmoria Plaza Senayan');
});

test('without a gender the form says so and sends nothing', async ({ page }) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  // One filled field is enough to reach the gender message, which shows that it comes before any
  // complaint about the fields still empty.
  await typeInto(formField(page, 'registration-email'), RINA.email);
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Gender harus dipilih')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await topRoute(page)).toBe('/RegistrationNewPage');
});
