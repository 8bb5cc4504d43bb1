// The points catalogue the stand-in starts with: souvenirs that two stores hand out for points,
// most of them at Velmoria Plaza Senayan (more than one page of 40), a shorter list at Kelapa Gading.
// Their pictures are files of server/media/souvenirs (scripts/make-souvenir-art.mjs).

export const SOUVENIR_MEDIA_PATH = '/media/souvenirs/';

/**
 * One souvenir at one store. The same article in another colour or at another store is an entry of
 * its own, with its own id, price and stock.
 */
export interface SeedSouvenir {
  /**
   * Runs from 7001 to 7043 for Plaza Senayan and from 7501 to 7510 for Kelapa Gading.
   */
  readonly id: number;
  /**
   * A redemption has to name this same store, or it is refused.
   */
  readonly store_id: number;
  readonly name: string;
  readonly summary: string;
  /**
   * Plain text without markup; the catalogue answers it once as it is and once wrapped in a
   * paragraph tag.
   */
  readonly description: string;
  readonly points: number;
  /** How many the store has left; a redemption takes one. */
  readonly stock: number;
  /**
   * Copied unchanged into the catalogue answer and into the purchase that a redemption makes.
   */
  readonly voucher_group_type: string;
  /** A file of server/media/souvenirs. */
  readonly image: string;
}

/**
 * Both ids are looked up among the seeded stores for the name and address shown with a souvenir;
 * an id with no match there leaves those two texts empty.
 */
export const SENAYAN_ID = 12;
export const KELAPA_GADING_ID = 14;

/**
 * A template that `makeSouvenirs` expands: one souvenir per colour at Plaza Senayan, and a single
 * one at Kelapa Gading.
 */
interface SouvenirKind {
  /**
   * The middle part of the picture name: "tumbler" with "merah" gives souvenir-tumbler-merah.png,
   * so a matching file is needed for each colour listed.
   */
  readonly file: string;
  readonly name: string;
  readonly summary: string;
  readonly description: string;
  /**
   * The price of the first colour at Plaza Senayan, and of the one colour at Kelapa Gading.
   */
  readonly points: number;
  readonly group: string;
  /**
   * Order matters: the position sets the surcharge at Plaza Senayan, and the second entry is the
   * one Kelapa Gading stocks, so a kind needs at least two colours.
   */
  readonly colours: readonly string[];
}

/**
 * The ids are counted off in this order, so a kind or colour added anywhere but at the end moves
 * the ids after it. The tests rely on 7001 being the red tumbler and 7015 the red cap (6 tumblers,
 * 4 mugs and 4 bags come before it).
 */
const KINDS: readonly SouvenirKind[] = [
  {
    file: 'tumbler',
    name: 'Tumbler Velmoria',
    summary: 'Tumbler baja tahan karat 500 ml, menjaga minuman tetap dingin hingga 12 jam',
    description:
      'Tumbler dinding ganda dari baja tahan karat berkapasitas 500 ml. Tutup ulir anti tumpah, ' +
      'menjaga minuman dingin hingga 12 jam dan panas hingga 6 jam. Cuci dengan tangan.',
    points: 2500,
    group: 'voucher',
    colours: ['merah', 'hitam', 'putih', 'biru', 'hijau', 'krem'],
  },
  {
    file: 'mug',
    name: 'Mug Keramik Velmoria',
    summary: 'Mug keramik 350 ml dengan logo Velmoria, aman untuk microwave',
    description: 'Mug keramik berkapasitas 350 ml. Aman untuk microwave dan mesin cuci piring.',
    points: 1500,
    group: 'voucher',
    colours: ['putih', 'merah', 'hitam', 'kuning'],
  },
  {
    file: 'tote',
    name: 'Tas Belanja Kanvas',
    summary: 'Tas belanja kanvas tebal, muat hingga 10 kg belanjaan, bisa dilipat',
    description: 'Tas belanja dari kanvas katun tebal. Tali bahu panjang, muat hingga 10 kg, bisa dilipat.',
    points: 2000,
    group: 'coupon',
    colours: ['krem', 'hitam', 'merah', 'hijau'],
  },
  {
    file: 'cap',
    name: 'Topi Velmoria',
    summary: 'Topi katun dengan tali pengatur di belakang, satu ukuran untuk semua',
    description: 'Topi katun twill dengan tali pengatur di belakang. Satu ukuran untuk semua.',
    points: 1800,
    group: 'voucher',
    colours: ['merah', 'hitam', 'biru', 'putih'],
  },
  {
    file: 'umbrella',
    name: 'Payung Lipat',
    summary: 'Payung lipat tiga dengan rangka antiangin dan sarung penyimpan',
    description: 'Payung lipat tiga, rangka antiangin, kain anti UV. Dilengkapi sarung penyimpan.',
    points: 3500,
    group: 'voucher-and-coupon',
    colours: ['merah', 'biru', 'hitam', 'hijau'],
  },
  {
    file: 'tshirt',
    name: 'Kaos Velmoria',
    summary: 'Kaos katun combed 30s, tersedia ukuran S sampai XL, pilih ukuran di toko',
    description: 'Kaos katun combed 30s yang lembut dan sejuk. Ukuran S sampai XL, dipilih saat pengambilan.',
    points: 3000,
    group: 'voucher',
    colours: ['putih', 'merah', 'hitam', 'abu', 'biru'],
  },
  {
    file: 'keychain',
    name: 'Gantungan Kunci Velmoria',
    summary: 'Gantungan kunci akrilik dengan cincin baja',
    description: 'Gantungan kunci akrilik tebal dengan cincin baja tahan karat.',
    points: 500,
    group: 'coupon',
    colours: ['merah', 'kuning', 'biru', 'hitam'],
  },
  {
    file: 'notebook',
    name: 'Buku Catatan A5',
    summary: 'Buku catatan A5 sampul keras, 120 halaman bergaris, dengan karet pengikat',
    description: 'Buku catatan A5 bersampul keras, 120 halaman kertas bergaris 80 gsm, karet pengikat.',
    points: 1200,
    group: 'coupon',
    colours: ['merah', 'hitam', 'krem', 'biru'],
  },
  {
    file: 'bottle',
    name: 'Botol Minum Sport',
    summary: 'Botol minum 750 ml bebas BPA dengan tutup flip',
    description: 'Botol minum 750 ml dari plastik bebas BPA, tutup flip dan tali pegangan.',
    points: 2200,
    group: 'voucher',
    colours: ['biru', 'merah', 'abu', 'hijau'],
  },
  {
    file: 'lunchbox',
    name: 'Kotak Makan Velmoria',
    summary: 'Kotak makan dua sekat dengan tutup rapat, aman untuk microwave',
    description: 'Kotak makan dua sekat dengan tutup berpengunci. Aman untuk microwave, bebas BPA.',
    points: 2800,
    group: 'voucher-and-coupon',
    colours: ['hijau', 'merah', 'biru', 'kuning'],
  },
];

const capitalized = (word: string): string => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * Numbers the souvenirs with one running counter that carries on from kind to kind and jumps to
 * 7501 for the second store. The colours add up to 43 entries for Plaza Senayan, and the ten kinds
 * give 10 for Kelapa Gading.
 */
function makeSouvenirs(): SeedSouvenir[] {
  const souvenirs: SeedSouvenir[] = [];
  let id = 7001;
  // Plaza Senayan: every kind in every colour (more than one page).
  for (const kind of KINDS) {
    kind.colours.forEach((colour, index) => {
      // Fields are evaluated from top to bottom, so `stock` sees the id already raised by one:
      // souvenir 7001 gets 5 + (7002 * 7) % 20 = 19. The result stays between 5 and 24 and is the
      // same on each start. Each later colour costs 100 points more, so the black tumbler is 2600.
      // Moving `id` below `stock` would change the stock numbers.
      souvenirs.push({
        id: id++,
        store_id: SENAYAN_ID,
        name: `${kind.name} ${capitalized(colour)}`,
        summary: kind.summary,
        description: kind.description,
        points: kind.points + index * 100,
        stock: 5 + ((id * 7) % 20),
        voucher_group_type: kind.group,
        image: `souvenir-${kind.file}-${colour}.png`,
      });
    });
  }
  // Kelapa Gading: one colour of each kind.
  id = 7501;
  for (const kind of KINDS) {
    // The second colour is also sold at Plaza Senayan, so its picture name is already in use and
    // no further file is needed.
    const colour = kind.colours[1];
    // No surcharge for the colour here: the black tumbler costs 2500 at this store and 2600 at
    // Plaza Senayan.
    souvenirs.push({
      id: id++,
      store_id: KELAPA_GADING_ID,
      name: `${kind.name} ${capitalized(colour)}`,
      summary: kind.summary,
      description: kind.description,
      points: kind.points,
      stock: 3,
      voucher_group_type: kind.group,
      image: `souvenir-${kind.file}-${colour}.png`,
    });
  }
  return souvenirs;
}

/**
 * Built once when the module loads and then shared by each run. Redemptions leave it alone and
 * count the stock in a separate map, which is why a reset can start again from these numbers.
 */
export const seedSouvenirs: readonly SeedSouvenir[] = makeSouvenirs();

/** The picture files the stand-in serves. */
export const souvenirPictures: readonly string[] = [...new Set(seedSouvenirs.map((s) => s.image))];
