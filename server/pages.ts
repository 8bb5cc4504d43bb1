import { rgbPng } from './png';

// Pages and images that the settings point at, so the app's web views and the app bar have
// something local to load in development and in the browser tests.

const PAGES: Record<string, { title: string; body: string }> = {
  'syarat-ketentuan': {
    title: 'Syarat dan Ketentuan',
    body:
      '<p>Dengan menggunakan aplikasi Velmoria Membercard, kamu menyetujui syarat dan ketentuan berikut.</p>' +
      '<ol><li>Poin diberikan untuk setiap transaksi di gerai Velmoria yang terdaftar.</li>' +
      '<li>Poin tidak dapat ditukar dengan uang tunai.</li>' +
      '<li>Velmoria berhak mengubah program sewaktu-waktu dengan pemberitahuan di aplikasi.</li></ol>',
  },
  'kebijakan-privasi': {
    title: 'Kebijakan Privasi',
    body:
      '<p>Velmoria menyimpan nama, nomor handphone, email dan riwayat belanja kamu untuk menjalankan program member.</p>' +
      '<p>Data kamu tidak dibagikan kepada pihak ketiga tanpa persetujuan kamu.</p>',
  },
  // Pages that banners open in the app's web page.
  'promo-akhir-pekan': {
    title: 'Promo Akhir Pekan',
    body:
      '<p>Diskon hingga 50% untuk produk fashion pilihan setiap Sabtu dan Minggu.</p>' +
      '<ul><li>Berlaku di semua gerai Velmoria dan belanja online.</li>' +
      '<li>Tidak dapat digabung dengan promo lain.</li></ul>',
  },
  'deals-bank': {
    title: 'Deals & Promo Bank',
    body:
      '<p>Cicilan 0% hingga 12 bulan dan cashback 10% dengan kartu kredit bank rekanan.</p>' +
      '<p>Minimal transaksi Rp 500.000,-.</p>',
  },
  'voucher-fashion': {
    title: 'E-Voucher Fashion',
    body: '<p>Tukarkan poin member kamu dengan e-voucher fashion senilai Rp 100.000,-.</p>',
  },
  cms: {
    title: 'Menu Toko',
    body: '<p>Halaman pengelolaan toko (stand-in). Token akses diterima melalui parameter <code>token</code>.</p>',
  },
};

function pageDocument(page: { title: string; body: string }): string {
  return (
    '<!doctype html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:20px}</style>' +
    `</head><body><h1>${page.title}</h1>${page.body}</body></html>`
  );
}

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The store back office: the store of the staff member whose token the address carries in "token";
 * without a staff member's token it refuses, with HTTP 401.
 */
export function storeCmsHtml(storeName: string | null): { status: 200 | 401; html: string } {
  if (storeName === null) {
    return {
      status: 401,
      html: pageDocument({ title: 'Menu Toko', body: '<p>Sesi tidak valid. Silakan masuk kembali.</p>' }),
    };
  }
  return {
    status: 200,
    html: pageDocument({
      title: 'Menu Toko',
      body:
        `<p data-testid="cms-store">Toko: <strong>${escapeHtml(storeName)}</strong></p>` +
        '<p>Halaman pengelolaan toko (stand-in).</p>',
    }),
  };
}

/**
 * The page of a slug, looked up among the pages' own keys only ("constructor" is no page). Any
 * other slug gets the web server's not-found page, with HTTP 404 (the in-app web view shows it).
 */
export function pageHtml(slug: string): { status: 200 | 404; html: string } {
  if (Object.hasOwn(PAGES, slug)) return { status: 200, html: pageDocument(PAGES[slug]) };
  return {
    status: 404,
    html: pageDocument({
      title: 'Halaman tidak ditemukan',
      body: '<p>Halaman yang kamu cari tidak ada.</p>',
    }),
  };
}

let appBarPng: Uint8Array<ArrayBuffer> | undefined;

/** A red horizontal gradient, drawn once, for the home screen's app bar background. */
export function appBarBackgroundPng(): Uint8Array<ArrayBuffer> {
  appBarPng ??= new Uint8Array(gradientPng(750, 152, [0xe0, 0x20, 0x20], [0xa8, 0x10, 0x18]));
  return appBarPng;
}

function gradientPng(width: number, height: number, from: number[], to: number[]): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) {
    const t = x / (width - 1);
    for (let k = 0; k < 3; k += 1) row[1 + x * 3 + k] = Math.round(from[k] + (to[k] - from[k]) * t);
  }
  return rgbPng(width, height, Buffer.concat(Array.from({ length: height }, () => row)));
}
