/*
 * Holds the steps that carry a visitor from the landing page through a registration form and SMS
 * verification to home. A caller opens the choice page, fills in a form, submits it itself, and
 * then hands over to the verification step, which expects the method page to follow. The steps
 * wait for the page or value they cause before going on, so they can be chained without pauses.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  expect,
  formField,
  lastSentCode,
  openLanding,
  pickDate,
  routeNames,
  topRoute,
  typeInto,
} from './fixtures';

// The steps of a registration, shared by the registration journeys and the whole road.

/** Landing → "DAFTAR BARU" → the choice page. */
export async function openChoice(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByTestId('landing-page').getByText('DAFTAR BARU', { exact: true }).click();
  await expect(page.getByTestId('registration-page')).toBeVisible();
}

export async function pickOutlet(page: Page, search: string, name: string): Promise<void> {
  await page.getByTestId('registration-outlet').click();
  const picker = page.getByTestId('searchable-picker');
  // Later lookups are scoped to the picker, because the form beneath it shows texts and fields of
  // its own.
  await expect(picker).toBeVisible();
  await expect(picker.getByText('Pilih toko terdekat')).toBeVisible();
  // Every outlet shows its distance from here.
  await expect(picker.getByTestId('picker-row').first()).toContainText(/\d+\.\d\d km/);
  await typeInto(picker.getByTestId('picker-search'), search);
  await picker.getByTestId('picker-search').press('Enter');
  // The search must narrow the list to one row before the click: a Playwright click on a locator
  // that matches several elements fails. A search text that fits two outlets therefore stops here.
  await expect(picker.getByTestId('picker-row')).toHaveCount(1);
  await picker.getByTestId('picker-row').click();
  // The picker has to be gone before the field is read, so the name found is the form's and not a
  // row's.
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('registration-outlet')).toContainText(name);
}

/** SMS on the channel page, then the code the stand-in sent, then home. */
export async function verifyBySmsAndSignIn(
  page: Page,
  request: APIRequestContext,
  phone: string,
  shot?: (page: Page, name: string) => Promise<void>,
): Promise<void> {
  await expect.poll(() => topRoute(page)).toBe('/VerificationMethodPage');
  const sms = page.getByTestId('verification-choice').first();
  await expect(sms).toContainText('SMS ke');
  await expect(sms).toContainText(phone);
  // Callers that want no picture leave shot out, and the optional call then does nothing.
  await shot?.(page, 'method');
  await sms.click();
  await expect(page.getByTestId('code-page')).toBeVisible();
  // Read after the code page has opened, because choosing the SMS channel comes first; an earlier
  // read could return a code from before this step.
  const code = await lastSentCode(request);
  await typeInto(page.getByTestId('code-input'), code);
  // The first box showing the first digit proves that the typed code reached the page's own state
  // before it is sent.
  await expect(page.getByTestId('code-box').first()).toHaveText(code[0]);
  await page.getByTestId('code-send').click();
  await expect(page.getByTestId('code-success-dialog')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The exact stack matters: the registration pages must be gone, so going back from home cannot
  // return to them.
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
}

export const RINA = {
  name: 'Rina Kurnia',
  phone: '081377788899',
  email: 'rina.kurnia@example.co.id',
  password: 'Rahasia456',
};

/**
 * Birth date, gender and outlet are fixed here and do not come from person; a test that varies
 * them needs its own steps. The referral field stays empty.
 */
export async function fillNewMember(page: Page, person: typeof RINA): Promise<void> {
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
