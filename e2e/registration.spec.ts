import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  formField,
  lastSentCode,
  openLanding,
  pickDate,
  routeNames,
  saveScreen,
  test,
  topRoute,
  typeInto,
} from './fixtures';

// The browser speaks Indonesian here, so the shown texts are the app's own.
const shot = (page: Page, name: string) => saveScreen(page, `registration-${name}`);

/** Landing → "DAFTAR BARU" → the choice page. */
async function openChoice(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByTestId('landing-page').getByText('DAFTAR BARU', { exact: true }).click();
  await expect(page.getByTestId('registration-page')).toBeVisible();
}

async function pickOutlet(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('registration-outlet').click();
  const picker = page.getByTestId('searchable-picker');
  await expect(picker).toBeVisible();
  await expect(picker.getByText('Pilih toko terdekat')).toBeVisible();
  // Every outlet shows its distance from here.
  await expect(picker.getByTestId('picker-row').first()).toContainText(/\d+\.\d\d km/);
  await typeInto(picker.getByTestId('picker-search'), search);
  await picker.getByTestId('picker-search').press('Enter');
  await expect(picker.getByTestId('picker-row')).toHaveCount(1);
  await picker.getByTestId('picker-row').click();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('registration-outlet')).toContainText(name);
}

/** SMS on the channel page, then the code the stand-in sent, then home. */
async function verifyBySmsAndSignIn(page: Page, request: APIRequestContext, phone: string): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('/VerificationMethodPage');
  const sms = page.getByTestId('verification-choice').first();
  await expect(sms).toContainText('SMS ke');
  await expect(sms).toContainText(phone);
  await shot(page, 'method');
  await sms.click();
  await expect(page.getByTestId('code-page')).toBeVisible();
  const code = await lastSentCode(request);
  await typeInto(page.getByTestId('code-input'), code);
  await expect(page.getByTestId('code-box').first()).toHaveText(code[0]);
  await page.getByTestId('code-send').click();
  await expect(page.getByTestId('code-success-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
}

const RINA = {
  name: 'Rina Kurnia',
  phone: '081377788899',
  email: 'rina.kurnia@example.co.id',
  password: 'Rahasia456',
};

async function fillNewMember(page: Page, person: typeof RINA): Promise<void> {
  await typeInto(formField(page, 'registration-full-name'), person.name);
  await pickDate(page, 'registration-birth-date', '14', 'March', '1996');
  await expect(page.getByTestId('registration-birth-date')).toContainText('14 March 1996');
  await typeInto(formField(page, 'registration-phone'), person.phone);
  await typeInto(formField(page, 'registration-email'), person.email);
  await typeInto(formField(page, 'registration-password'), person.password);
  await typeInto(formField(page, 'registration-confirmation'), person.password);
  await page.getByTestId('gender-female').click();
  await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-checked', 'true');
  await pickOutlet(page, 'senayan', 'Velmoria Plaza Senayan');
}

test('the choice page leads to both forms and stays as it was', async ({ page }) => {
  await openChoice(page);
  const existing = page.getByTestId('registration-existing');
  // The label keeps its own line break: two lines of 13 high.
  const label = existing.getByText(/SAYA SUDAH MEMILIKI NOMOR/);
  expect((await label.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(25);
  await shot(page, 'choice');
  await existing.click();
  await expect(page.getByTestId('registration-existing-page')).toBeVisible();
  await page.goBack();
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
  await fillNewMember(page, RINA);
  await shot(page, 'new-filled');
  await page.getByTestId('registration-submit').click();
  await verifyBySmsAndSignIn(page, request, RINA.phone);
});

test('an existing card member registers the same way', async ({ page, request }) => {
  await openChoice(page);
  await page.getByTestId('registration-existing').click();
  await expect(page.getByTestId('registration-existing-page')).toBeVisible();
  await typeInto(formField(page, 'registration-member-number'), '8800120045671004');
  await typeInto(formField(page, 'registration-phone'), '087788990004');
  await typeInto(formField(page, 'registration-email'), 'agus.wijaya@example.co.id');
  await typeInto(formField(page, 'registration-password'), 'Rahasia321');
  await typeInto(formField(page, 'registration-confirmation'), 'Rahasia321');
  await pickDate(page, 'registration-birth-date', '01', 'January', '1999');
  await expect(page.getByTestId('registration-birth-date')).toContainText('01 January 1999');
  await pickOutlet(page, 'bekasi junction', 'Velmoria Bekasi Junction');
  await shot(page, 'existing-filled');
  await page.getByTestId('registration-submit').click();
  await verifyBySmsAndSignIn(page, request, '087788990004');
});

test("a registered e-mail shows the server's message and keeps every field", async ({ page }) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  const taken = { ...RINA, email: 'siti.rahmawati@example.co.id' };
  await fillNewMember(page, taken);
  await typeInto(formField(page, 'registration-referral'), '501002');
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Email sudah terdaftar, silahkan gunakan email lain')).toBeVisible();
  await shot(page, 'duplicate-email');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await topRoute(page)).toBe('/RegistrationNewPage');

  await expect(formField(page, 'registration-full-name')).toHaveValue(taken.name);
  await expect(formField(page, 'registration-phone')).toHaveValue(taken.phone);
  await expect(formField(page, 'registration-email')).toHaveValue(taken.email);
  await expect(formField(page, 'registration-password')).toHaveValue(taken.password);
  await expect(formField(page, 'registration-confirmation')).toHaveValue(taken.password);
  await expect(formField(page, 'registration-referral')).toHaveValue('501002');
  await expect(page.getByTestId('registration-birth-date')).toContainText('14 March 1996');
  await expect(page.getByTestId('gender-female')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('gender-male')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('registration-outlet')).toContainText('Velmoria Plaza Senayan');
});

test('without a gender the form says so and sends nothing', async ({ page }) => {
  await openChoice(page);
  await page.getByTestId('registration-new').click();
  await typeInto(formField(page, 'registration-email'), RINA.email);
  await page.getByTestId('registration-submit').click();
  await expect(page.getByText('Gender harus dipilih')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await topRoute(page)).toBe('/RegistrationNewPage');
});
