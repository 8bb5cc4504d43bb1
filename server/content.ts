import type { Hono } from 'hono';
import { recordPayment, rupiah, transactionOf } from './checkout';
import { type Member, type StandInState, perReset } from './state';
import {
  WireError,
  fail,
  ok,
  readJsonObject,
  readParams,
  requireMember,
  type Params,
  type StandInContext,
  type StandInEnv,
} from './wire';

/** One inbox message as the server keeps it; optional keys are left out of the answer when unset. */
interface InboxMessage {
  id: number;
  user_id: number;
  title: string;
  description: string;
  raw_description: string;
  subtitle?: string;
  is_read: 'YES' | 'NO';
  created_at?: string;
  updated_at?: string;
}

/** An inquiry of the contact form, as it arrived. */
export interface Inquiry {
  member_id: number | null;
  pesan: string;
  nama_lengkap: string;
  nomor_handphone: string;
  email: string;
}

interface ContentData {
  inbox: Map<number, InboxMessage[]>;
  inquiries: Inquiry[];
}

/** Members with more than one page of messages (30 a page), so the app's paging shows. */
const LONG_INBOX_MEMBER_IDS = [1001];
const LONG_INBOX_SIZE = 36;
const SHORT_INBOX_SIZE = 4;
const MAX_PAGE_SIZE = 100;
/** The most messages the test hook seeds for one member. */
const MAX_TEST_INBOX = 5000;

const TOPICS: readonly { title: string; subtitle: string; body: string }[] = [
  {
    title: 'Promo Akhir Pekan',
    subtitle: 'Diskon hingga 50% untuk produk fashion pilihan',
    body: 'Nikmati diskon hingga 50% untuk produk fashion pilihan di semua gerai Velmoria setiap Sabtu dan Minggu.',
  },
  {
    title: 'Poin Kamu Bertambah',
    subtitle: 'Terima kasih sudah berbelanja di Velmoria',
    body: 'Poin dari transaksi terakhir kamu sudah masuk. Cek saldo poin kamu di kartu member.',
  },
  {
    title: 'Pesanan Siap Diambil',
    subtitle: 'Pesanan kamu menunggu di gerai',
    body: 'Pesanan kamu sudah siap. Tunjukkan kartu member kamu di kasir gerai untuk mengambilnya.',
  },
  {
    title: 'Flash Sale Supermarket',
    subtitle: 'Harga spesial mulai pukul 12.00',
    body: 'Flash sale supermarket dimulai pukul 12.00 hari ini. Stok terbatas, jangan sampai kehabisan!',
  },
  {
    title: 'E-Voucher Baru',
    subtitle: 'Tukarkan poin dengan e-voucher belanja',
    body: 'E-voucher belanja senilai Rp 50.000,- kini bisa ditukar dengan poin member kamu.',
  },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** Newest first: message k is k hours older than the first. */
function timestamp(k: number): string {
  const at = new Date(Date.UTC(2024, 5, 20, 9, 30) - k * 3_600_000);
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
  );
}

/**
 * A member's seeded inbox, newest first. The newest `unread_notification` messages are unread, so
 * the profile's count and the list agree. One message has no subtitle and one no times, as the real
 * server sometimes sends.
 */
function seedInbox(
  member: Member,
  size = LONG_INBOX_MEMBER_IDS.includes(member.id) ? LONG_INBOX_SIZE : SHORT_INBOX_SIZE,
): InboxMessage[] {
  return Array.from({ length: size }, (_, k) => {
    const topic = TOPICS[k % TOPICS.length];
    const number = size - k;
    const message: InboxMessage = {
      id: member.id * 100 + number,
      user_id: member.id,
      title: `${topic.title} #${number}`,
      description: topic.body,
      raw_description: topic.body,
      subtitle: topic.subtitle,
      is_read: k < member.unread_notification ? 'NO' : 'YES',
      created_at: timestamp(k),
      updated_at: timestamp(k),
    };
    if (k === 2) delete message.subtitle;
    if (k === 3) {
      delete message.created_at;
      delete message.updated_at;
    }
    return message;
  });
}

const contentOf = perReset((): ContentData => ({ inbox: new Map(), inquiries: [] }));

function inboxOf(state: StandInState, member: Member): InboxMessage[] {
  const data = contentOf(state);
  let inbox = data.inbox.get(member.id);
  if (!inbox) {
    inbox = seedInbox(member);
    data.inbox.set(member.id, inbox);
  }
  return inbox;
}

/** The inquiries received since the last reset, oldest first. */
export function receivedInquiries(state: StandInState): readonly Inquiry[] {
  return contentOf(state).inquiries;
}

export const FAQS: readonly { id: number; title: string; description_md: string }[] = [
  {
    id: 1,
    title: 'Bagaimana cara menjadi member Velmoria?',
    description_md:
      'Daftar lewat aplikasi dengan nomor handphone atau e-mail kamu, atau datang ke customer service di gerai Velmoria terdekat.',
  },
  {
    id: 2,
    title: 'Bagaimana cara mendapatkan poin?',
    description_md:
      'Kamu mendapat 1 poin untuk setiap kelipatan transaksi Rp 10.000,-. Tunjukkan kartu member di kasir sebelum membayar.',
  },
  {
    id: 3,
    title: 'Apakah poin bisa hangus?',
    description_md:
      'Poin berlaku selama 12 bulan sejak diterima. Poin yang sudah lewat masa berlakunya akan hangus.',
  },
  {
    id: 4,
    title: 'Bagaimana cara menukar poin?',
    description_md:
      'Buka menu **Tukar Poin**, pilih hadiah atau e-voucher, lalu ikuti langkahnya. Penukaran di kasir memakai kode dari mesin kasir.',
  },
  {
    id: 5,
    title: 'Saya lupa password, apa yang harus dilakukan?',
    description_md:
      'Pilih "Lupa Password" di halaman login, lalu ikuti petunjuk yang dikirim ke e-mail kamu.',
  },
];

export const INQUIRY_RECEIVED_MESSAGE =
  'Terima kasih, pesan kamu sudah kami terima. Customer service kami akan segera menghubungi kamu.';

/** A page number or size from the query: a whole number from 1 up to `max`. */
function positiveQuery(c: StandInContext, key: string, max: number): number {
  const text = c.req.query(key) ?? '';
  const value = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new WireError(400, `"${key}" harus bilangan bulat 1-${max}`);
  }
  return value;
}

function textField(params: Params, key: string): string {
  const value = params[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new WireError(400, `"${key}" harus berupa teks`);
  return value.trim();
}

/** "user_id": "" for a guest, else the member's id as a whole number (a text of digits is taken too). */
function inquirySender(params: Params): number | null {
  const value = params.user_id;
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) return Number(value);
  throw new WireError(400, '"user_id" harus berupa id member atau teks kosong');
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// The demo payment pages tell a framing page where they are: a browser cannot watch a framed page
// of another origin, so the web build's engine learns of the address this way.
const REPORT_ADDRESS =
  "<script>if(window.parent!==window){window.parent.postMessage({type:'page-started',url:location.href},'*');}</script>";

function demoPage(title: string, body: string): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>${REPORT_ADDRESS}` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}' +
    'button{background:#1565c0;color:#fff;border:0;border-radius:6px;padding:12px 20px;font-size:16px}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`
  );
}

/** An order reference as the demo pages accept it; anything else becomes "DEMO". */
function orderReference(text: string | undefined): string {
  return text && /^[A-Za-z0-9_-]{1,40}$/.test(text) ? text : 'DEMO';
}

/**
 * The inbox, FAQ and inquiry endpoints, and a demo payment provider page whose last step is an
 * "order/after-paid" address. `testMode` adds hooks to sign a member in and to read the inquiries.
 */
export function registerContent(app: Hono<StandInEnv>, api: Hono<StandInEnv>, testMode = false): void {
  api.get('/v3/notifications', (c) => {
    const member = requireMember(c);
    const page = positiveQuery(c, 'page', 100_000);
    const show = positiveQuery(c, 'show', MAX_PAGE_SIZE);
    const inbox = inboxOf(c.get('state'), member);
    return ok(c, inbox.slice((page - 1) * show, page * show));
  });

  // Reading one message marks it read.
  api.get('/v3/notifications/:id', (c) => {
    const member = requireMember(c);
    const id = Number(c.req.param('id'));
    const message = inboxOf(c.get('state'), member).find((m) => m.id === id);
    if (!message) return fail(c, 400, 'Pesan tidak ditemukan');
    if (message.is_read === 'NO') {
      message.is_read = 'YES';
      member.unread_notification = Math.max(0, member.unread_notification - 1);
    }
    return ok(c, message);
  });

  api.post('/v3/notifications/read-all', async (c) => {
    const member = requireMember(c);
    await readParams(c);
    for (const message of inboxOf(c.get('state'), member)) message.is_read = 'YES';
    member.unread_notification = 0;
    return ok(c, 'Semua pesan sudah ditandai dibaca');
  });

  api.get('/v3/faqs', (c) => ok(c, FAQS));

  api.post('/v3/inquiry', async (c) => {
    const params = await readParams(c);
    const senderId = inquirySender(params);
    // A member's inquiry must come from that member's session.
    let member: Member | null = null;
    if (senderId !== null) {
      member = requireMember(c);
      if (member.id !== senderId) return fail(c, 403, 'Pengirim pesan tidak sesuai dengan akun yang login');
    }
    const inquiry: Inquiry = {
      member_id: member ? member.id : null,
      pesan: textField(params, 'pesan'),
      nama_lengkap: textField(params, 'nama_lengkap'),
      nomor_handphone: textField(params, 'nomor_handphone'),
      email: textField(params, 'email'),
    };
    if (inquiry.pesan === '') return fail(c, 400, 'Pesan wajib diisi');
    if (!member && (inquiry.nama_lengkap === '' || inquiry.nomor_handphone === '' || inquiry.email === '')) {
      return fail(c, 400, 'Nama lengkap, nomor handphone dan email wajib diisi');
    }
    contentOf(c.get('state')).inquiries.push(inquiry);
    return ok(c, INQUIRY_RECEIVED_MESSAGE);
  });

  // The provider's page of a transaction: "Bayar Sekarang" pays it, "Nanti" leaves it pending; both
  // end on the "order/after-paid" address that closes the app's web page.
  app.get('/demo/payment', (c) => {
    const order = orderReference(c.req.query('order'));
    // The transaction's own bill; an order the stand-in does not know has none to show.
    const total = transactionOf(c.get('state'), order)?.total;
    const step = (label: string, paid: boolean) =>
      '<form method="get" action="/demo/order/after-paid">' +
      `<input type="hidden" name="order" value="${escapeHtml(order)}">` +
      (paid ? '' : '<input type="hidden" name="later" value="1">') +
      `<button type="submit">${label}</button></form>`;
    return c.html(
      demoPage(
        'Pembayaran',
        `<p>Pesanan <b>${escapeHtml(order)}</b></p>` +
          (total === undefined ? '' : `<p>Total: ${rupiah(total)}</p>`) +
          step('Bayar Sekarang', true) +
          '<p></p>' +
          step('Nanti', false),
      ),
    );
  });

  app.get('/demo/order/after-paid', (c) => {
    const order = orderReference(c.req.query('order'));
    const paid = c.req.query('later') !== '1';
    recordPayment(c.get('state'), order, paid);
    return paid
      ? c.html(demoPage('Pembayaran Berhasil', `<p>Pesanan ${escapeHtml(order)} sudah dibayar.</p>`))
      : c.html(demoPage('Menunggu Pembayaran', `<p>Pesanan ${escapeHtml(order)} menunggu pembayaran.</p>`));
  });

  if (!testMode) return;

  // A bearer token for a seeded member, so browser tests can start signed in.
  app.post('/__test/sign-in', async (c) => {
    const body = await readJsonObject(c);
    const id = body.member_id;
    const state = c.get('state');
    if (typeof id !== 'number' || !state.memberById(id)) throw new WireError(400, 'member_id tidak dikenal');
    return ok(c, state.issueToken(id));
  });

  app.get('/__test/inquiries', (c) => ok(c, receivedInquiries(c.get('state'))));

  // The member's unread count as the profile would give it, for checks without a session.
  app.get('/__test/unread/:id', (c) => {
    const member = c.get('state').memberById(Number(c.req.param('id')));
    if (!member) throw new WireError(404, 'member tidak dikenal');
    return ok(c, member.unread_notification);
  });

  // A long inbox for the benchmark's list: {"member_id", "count"} replaces the member's messages
  // until the next reset.
  app.post('/__test/inbox', async (c) => {
    const body = await readJsonObject(c);
    const { member_id: id, count } = body;
    const state = c.get('state');
    const member = typeof id === 'number' ? state.memberById(id) : undefined;
    if (!member) throw new WireError(400, 'member_id tidak dikenal');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_TEST_INBOX) {
      throw new WireError(400, `"count" harus bilangan bulat 0-${MAX_TEST_INBOX}`);
    }
    contentOf(state).inbox.set(member.id, seedInbox(member, count));
    return ok(c, count);
  });
}
