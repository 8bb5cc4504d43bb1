import type { Page } from '@playwright/test';
import {
  expect,
  formField,
  lastSentCode,
  openLanding,
  pushNamed,
  routeNames,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  typeInto,
} from './fixtures';

const SITI = { email: 'siti.rahmawati@example.co.id', phone: '081234567801', password: 'Rahasia123' };
const BUDI = { email: 'budi.santoso@example.co.id', password: 'Rahasia123' };

// Shown texts follow the browser's language; the server's own texts are Indonesian.
const shot = (page: Page, name: string) => saveScreen(page, `signin-${name}`);

async function openLogin(page: Page): Promise<void> {
  await openLanding(page);
  await shot(page, 'landing');
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function passwordLogin(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await typeInto(formField(page, 'login-field'), email);
  await typeInto(formField(page, 'password-field'), password);
  await page.getByTestId('login-send').click();
}

async function enterCode(page: Page, code: string): Promise<void> {
  await expect(page.getByTestId('code-page')).toBeVisible();
  await typeInto(page.getByTestId('code-input'), code);
  await expect(page.getByTestId('code-box').first()).toHaveText(code[0]);
  await page.getByTestId('code-send').click();
}

test('a guest goes on to home without signing in', async ({ page }) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  expect(await routeNames(page)).not.toContain('/LandingPage');
});

test('over home, the browser back leaves the landing page in place; "KEMBALI" goes back', async ({
  page,
}) => {
  await openLanding(page);
  await page.getByText('LOGIN NANTI SAJA').click();
  await expect.poll(() => topRoute(page)).toBe('/HomePage');
  // The login guard's way in: the landing page with its arguments, over home.
  expect(await pushNamed(page, '/LandingPage', { isFromHome: true })).toBeNull();
  const landing = page.getByTestId('landing-page').last();
  await expect(landing.getByText('KEMBALI', { exact: true })).toBeVisible();
  await expect(landing.getByText('LOGIN NANTI SAJA')).toHaveCount(0);

  // Two presses within 2 s: the browser cannot close the app, so the page stays.
  await page.goBack();
  await expect(page.getByText('Tekan kembali lagi untuk keluar')).toBeVisible();
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage', '/LandingPage']);

  await landing.getByText('KEMBALI', { exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('e-mail and password go straight to home, with nothing below it', async ({ page }) => {
  await openLogin(page);
  await shot(page, 'login-password');
  await typeInto(formField(page, 'login-field'), SITI.email);
  await typeInto(formField(page, 'password-field'), SITI.password);
  await page.getByTestId('login-send').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('e-mail and password with a second step go through the code page to home', async ({ page, request }) => {
  await passwordLogin(page, BUDI.email, BUDI.password);
  await expect(page.getByTestId('code-description')).toContainText(/e-?mail/);
  await shot(page, 'code-email');
  await enterCode(page, await lastSentCode(request));
  await expect(page.getByTestId('code-success-dialog')).toBeVisible();
  await shot(page, 'code-success');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('a phone number and its code sign in', async ({ page, request }) => {
  await openLogin(page);
  await page.getByText('Login dengan no. handphone').click();
  await shot(page, 'login-phone');
  await typeInto(formField(page, 'login-field'), SITI.phone);
  await page.getByTestId('login-send').click();
  await expect(page.getByTestId('code-description')).toContainText(/ponsel|phone/);
  await expect(page.getByTestId('resend-link')).toHaveText(/^0[01]:\d\d$/);
  await shot(page, 'code-phone');
  await enterCode(page, await lastSentCode(request));
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('a wrong password and a wrong code show the server message', async ({ page, request }) => {
  await passwordLogin(page, SITI.email, 'salah-sekali');
  await expect(page.getByText('Email atau password yang kamu masukkan salah')).toBeVisible();
  await shot(page, 'login-wrong-password');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await topRoute(page)).toBe('/LoginPage');

  await typeInto(formField(page, 'login-field'), BUDI.email);
  await typeInto(formField(page, 'password-field'), BUDI.password);
  await page.getByTestId('login-send').click();
  const code = await lastSentCode(request);
  await enterCode(page, code === '0000' ? '1111' : '0000');
  await expect(page.getByText('Kode verifikasi yang kamu masukkan salah')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('code-box').first()).toHaveText('');
  expect(await topRoute(page)).toBe('/LoginVerificationPage');
});

test('a login answer that signs nobody in shows its text and stays on the login page', async ({
  page,
  request,
}) => {
  const body = JSON.stringify({ status_code: 200, status: true, message: 'Akun kamu sedang ditinjau' });
  await setServerFaults(request, { '/api/v3/login/multi': { kind: 'status', status: 200, body } });
  await passwordLogin(page, SITI.email, SITI.password);
  await expect(page.getByText('Akun kamu sedang ditinjau')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await routeNames(page)).not.toContain('/HomePage');
  expect(await topRoute(page)).toBe('/LoginPage');
});

test('a forgotten password goes through the code to a new one and back to the login page', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByText(/Lupa|Forgot/).click();
  await expect(page.getByTestId('forgot-page')).toContainText(/LUPA PASSWORD|FORGOT PASSWORD/);
  await shot(page, 'forgot-password');
  await typeInto(formField(page, 'forgot-email'), SITI.email);
  await page.getByTestId('forgot-send').click();
  await expect.poll(() => topRoute(page)).toBe('/LoginVerificationPage');
  expect(await routeNames(page)).not.toContain('/ForgotMemberPage');
  await enterCode(page, await lastSentCode(request));

  await expect(page.getByTestId('reset-password-page')).toBeVisible();
  await shot(page, 'reset-password');
  expect(await routeNames(page)).not.toContain('/LoginVerificationPage');
  await typeInto(formField(page, 'new-password'), 'BaruSekali9');
  await typeInto(formField(page, 'confirm-password'), 'BaruSekali9');
  await page.getByTestId('reset-send').click();
  await expect(
    page.getByText('Password kamu berhasil diubah, silahkan login dengan password baru'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => topRoute(page)).toBe('/LoginPage');

  // The new password works.
  await typeInto(formField(page, 'login-field'), SITI.email);
  await typeInto(formField(page, 'password-field'), 'BaruSekali9');
  await page.getByTestId('login-send').click();
  await expect.poll(() => routeNames(page)).toEqual(['/HomePage']);
});

test('a forgotten member number is sent and the form comes back', async ({ page }) => {
  await openLanding(page);
  expect(await pushNamed(page, '/RegistrationExistingPage')).toBeNull();
  expect(await pushNamed(page, '/ForgotMemberPage')).toBeNull();
  await expect(page.getByTestId('forgot-page')).toContainText(/LUPA NOMOR MEMBER|FORGOT MEMBER NUMBER/);
  await shot(page, 'forgot-number');
  await typeInto(formField(page, 'forgot-email'), 'bukan-alamat');
  await page.getByTestId('forgot-send').click();
  await expect(
    page.getByText(/Periksa kembali format alamat email|check the e-mail address format/),
  ).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await typeInto(formField(page, 'forgot-email'), SITI.email);
  await page.getByTestId('forgot-send').click();
  await expect(page.getByText(`Nomor member kamu sudah kami kirimkan ke ${SITI.email}`)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => topRoute(page)).toBe('/RegistrationExistingPage');
});

test('the verification method page offers both channels to a registration', async ({ page }) => {
  await openLanding(page);
  expect(
    await pushNamed(page, '/VerificationMethodPage', {
      flag: 'register-new',
      email: SITI.email,
      phone: SITI.phone,
      otp: 1,
    }),
  ).toBeNull();
  await expect(page.getByTestId('verification-choice')).toHaveCount(2);
  await shot(page, 'verification-method');
});
