import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NotFoundException } from '../../../api/ApiException';
import { RemoteDataSource } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { readUserRecord } from '../../../model/account/UserRecord';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fakePlatform';
import { AppGlobals, setCurrentUser } from '../../../model/AppGlobals';
import { LocaleStrings, setLocaleStrings } from '../../../frame/LocaleStrings';
import { showRoutes } from '../../../app/testing/showRoutes';
import { chatAddress, mailAddress, phoneAddress } from './ContactUsViewModel';

let api: FakeApiCalls;
const fake = () => platform() as FakePlatform;

beforeEach(() => {
  api = new FakeApiCalls();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
  AppGlobals.appSettings = {
    customer_service_whatsapp: '6281119007788',
    customer_service_email: 'cs@velmoria.example.co.id',
    customer_service_phone: '021 5088 1234',
  };
});
afterEach(() => setSharedRepositoryForTests(null));

const FAQS = [
  { id: 1, title: 'Bagaimana cara menjadi member?', description_md: 'Daftar lewat aplikasi.' },
  { id: 2, title: 'Apakah poin bisa hangus?', description_md: 'Poin berlaku 12 bulan.' },
];

describe('FAQ pages', () => {
  it('lists the questions in order; a row opens its answer, whose button leaves settings, contact', async () => {
    api.answer('/v3/faqs', FAQS);
    const { names } = await showRoutes('/HomePage', '/ProfilePage', '/FaqPage');
    await waitFor(() => expect(screen.getByTestId('faq-list')).toBeTruthy());
    expect(screen.getByTestId('faq-row-0')).toHaveTextContent('Bagaimana cara menjadi member?');
    expect(screen.getByTestId('faq-row-1')).toHaveTextContent('Apakah poin bisa hangus?');

    await fireEvent.press(screen.getByTestId('faq-row-1'));
    await waitFor(() => expect(screen.getByTestId('faq-answer')).toHaveTextContent('Poin berlaku 12 bulan.'));
    expect(names()).toEqual(['/HomePage', '/ProfilePage', '/FaqPage', '/FaqDetailPage']);

    await fireEvent.press(screen.getByTestId('faq-contact'));
    expect(names()).toEqual(['/HomePage', '/ProfilePage', '/ContactUsPage']);
  });

  it('without the settings page on the stack, the contact page is left alone', async () => {
    await showRoutes('/HomePage', ['/FaqDetailPage', FAQS[0]]);
    const { navigator } = { navigator: AppGlobals.navigatorKey.currentState! };
    await fireEvent.press(screen.getByTestId('faq-contact'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/ContactUsPage']);
  });

  it.each([
    ['an empty list', [] as unknown],
    ['a failed load', new NotFoundException('Data tidak ditemukan')],
  ])('%s shows the empty-state view, not the loading placeholder', async (_case, answer) => {
    api.answer('/v3/faqs', answer);
    await showRoutes('/ProfilePage', '/FaqPage');
    await waitFor(() => expect(screen.getByTestId('empty-state')).toHaveTextContent(/DATA TIDAK TERSEDIA/));
    expect(screen.queryByTestId('faq-placeholder')).toBeNull();
  });
});

const SITI = {
  id: 1001,
  email: 'siti@example.co.id',
  full_name: 'siti rahmawati',
  phone_number: '081234567801',
};

describe('contact page', () => {
  async function openContact() {
    const shown = await showRoutes('/ProfilePage', '/ContactUsPage');
    await waitFor(() => expect(screen.getByTestId('contact-page')).toBeTruthy());
    return shown;
  }

  it('a guest fills in name, phone and e-mail; the inquiry carries "user_id" ""', async () => {
    api.answer('/v3/inquiry', 'Terima kasih, pesan kamu sudah kami terima.');
    const { names } = await openContact();
    expect(screen.queryByTestId('contact-faq')).toBeNull();
    const type = (id: string, text: string) =>
      fireEvent.changeText(within(screen.getByTestId(id)).getByTestId('field-input'), text);
    await type('contact-name', 'Rina Wulandari');
    await type('contact-phone-number', '081299990000');
    await type('contact-email-address', 'rina@example.com');
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Kapan gerai Bekasi buka?');
    await fireEvent.press(screen.getByTestId('contact-send'));

    await waitFor(() => expect(screen.getByTestId('inquiry-answer')).toBeTruthy());
    expect(api.calls.find((c) => c.path === '/v3/inquiry')?.map).toEqual({
      pesan: 'Kapan gerai Bekasi buka?',
      nama_lengkap: 'Rina Wulandari',
      nomor_handphone: '081299990000',
      email: 'rina@example.com',
      user_id: '',
    });
    const dialog = screen.getByTestId('inquiry-answer');
    expect(dialog).toHaveTextContent(/CONTACT US/);
    expect(dialog).toHaveTextContent(/Terima kasih, pesan kamu sudah kami terima\./);
    // The answer refuses the back key; its OK closes it and the contact page.
    AppGlobals.navigatorKey.currentState!.handleSystemBack();
    expect(names()).toEqual(['/ProfilePage', '/ContactUsPage', null]);
    await fireEvent.press(within(dialog).getByText('OK'));
    expect(names()).toEqual(['/ProfilePage']);
  });

  it('a member sees no personal fields; the inquiry carries the member and the FAQ button shows', async () => {
    setCurrentUser(readUserRecord(SITI));
    await openContact();
    expect(screen.queryByTestId('contact-guest-fields')).toBeNull();
    expect(screen.getByTestId('contact-faq')).toHaveTextContent('FREQUENTLY ASKED QUESTION (FAQ)');
    await fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(api.paths).toContain('/v3/inquiry'));
    expect(api.calls.find((c) => c.path === '/v3/inquiry')?.map).toEqual({
      pesan: '',
      nama_lengkap: 'Siti Rahmawati',
      nomor_handphone: '081234567801',
      email: 'siti@example.co.id',
      user_id: 1001,
    });
  });

  it('a failed send keeps the form as it was', async () => {
    api.answer('/v3/inquiry', new NotFoundException('Pesan wajib diisi'));
    const { names } = await openContact();
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'Halo');
    await fireEvent.press(screen.getByTestId('contact-send'));
    await waitFor(() => expect(screen.getByText('Pesan wajib diisi')).toBeTruthy());
    expect(screen.getByTestId('contact-message').props.value).toBe('Halo');
    expect(names()).toEqual(['/ProfilePage', '/ContactUsPage', null]);
  });

  it('shows only the channels that are set, and opens each address when the device can', async () => {
    AppGlobals.appSettings = { customer_service_whatsapp: '+62 811-1900-7788', customer_service_email: '' };
    await openContact();
    expect(screen.queryByTestId('contact-email')).toBeNull();
    expect(screen.queryByTestId('contact-phone')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-whatsapp'));
    await waitFor(() => expect(fake().urlLauncher.opened).toEqual(['https://wa.me/6281119007788']));
  });

  it('with no channel set, no channel button shows', async () => {
    AppGlobals.appSettings = {};
    await openContact();
    for (const id of ['contact-whatsapp', 'contact-email', 'contact-phone'])
      expect(screen.queryByTestId(id)).toBeNull();
  });

  it('opens nothing when no app on the device can', async () => {
    fake().urlLauncher.openable = () => false;
    await openContact();
    await fireEvent.press(screen.getByTestId('contact-email'));
    await fireEvent.press(screen.getByTestId('contact-phone'));
    await waitFor(() => expect(screen.getByTestId('contact-page')).toBeTruthy());
    expect(fake().urlLauncher.opened).toEqual([]);
  });

  it.each([
    [
      mailAddress('cs@velmoria.example.co.id'),
      'mailto:cs@velmoria.example.co.id?subject=Feedback&body=Feature%20request%20or%20bug%20report%3F',
    ],
    [mailAddress('cs@x.co.id?cc=all@x.co.id'), null],
    [mailAddress('no-address'), null],
    [phoneAddress('021 5088 1234'), 'tel://02150881234'],
    [phoneAddress('+62 21-5088-1234'), 'tel://+622150881234'],
    [phoneAddress('abc'), null],
    [chatAddress('62811/../x?y=1'), 'https://wa.me/628111'],
    [chatAddress(''), null],
  ])('builds %p', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('about page', () => {
  it('shows the benefits as they stand, the heading and text through the language file', async () => {
    const english = new LocaleStrings({ languageCode: 'en', countryCode: 'US' }, () => ({
      'TENTANG VELMORIA MEMBER POIN': 'ABOUT VELMORIA MEMBER POINTS',
      'Diskon khusus Member': 'Member discounts',
    }));
    english.loadNow();
    setLocaleStrings(english);
    await showRoutes('/ProfilePage', '/AboutVelmoriaPage');
    // The title bar and the upper-cased heading are one text of the language file.
    expect(screen.getAllByText('ABOUT VELMORIA MEMBER POINTS')).toHaveLength(2);
    expect(screen.getByTestId('about-benefit-0')).toHaveTextContent('Diskon khusus Member');
    expect(screen.getByTestId('about-benefit-3')).toHaveTextContent('Berbagai aktivitias member');
  });
});
