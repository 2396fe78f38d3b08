/*
 * Builds the fixed content of the sandbox: shops, banners, the address book and descriptions of
 * the pictures that go with them. The tables below hold the texts, and the builders add ids, dates
 * and colours, mostly worked out from an entry's position. Vouchers, shop logos and banners all
 * register their pictures in one shared map, keyed by path without a leading slash. The records
 * themselves keep paths both with and without that slash. Reordering a table therefore changes
 * ids, dates and colours, not just the order shown.
 */
import { addDays, atTime, localIso, localIsoSpaced, offsetIso, utcIso } from './iso_date';
import type { BannerRecord, BannerType, PictureSpec, SandboxContent, StoreRecord } from './model';
import { buildAddressBook } from './seed_addresses';

/** Green and produce tones of the store brand, for the generated pictures. */
const PALETTE: [string, string][] = [
  ['#006838', '#39B54A'],
  ['#096D3F', '#8DC63F'],
  ['#D6495F', '#F7941D'],
  ['#0B6E99', '#4FC3F7'],
  ['#7B3F00', '#E2A76F'],
  ['#5E2B97', '#C77DFF'],
];

/**
 * One row of the shop table, holding just what differs between locations; buildStores derives the
 * rest.
 */
interface StoreSeed {
  code: string;
  name: string;
  address: string;
  /**
   * 1 is the head office, 2 a supermarket, 3 the distribution center and 4 the online shop. Only
   * type 2 gets the brand name, a web page, and an inventory type and lead time other than 0.
   */
  type: number;
  typeDesc: string;
  /**
   * Also decides the sales area and territory in buildStores, so a wrong longitude puts a shop in
   * the wrong region.
   */
  lon: number;
  lat: number;
  phone: string;
  /**
   * May start with a slash or not; buildContent removes it for the picture key.
   */
  logo: string;
}

/**
 * Position matters: it sets the site id, the update date and, outside the supermarkets, the logo
 * colours. A new location at the end leaves the others unchanged. The "HO" row has to stay, as it
 * is the parent of all other rows and the seed books expired points on it.
 */
const STORES: StoreSeed[] = [
  {
    code: 'HO',
    name: 'Kantor Pusat Kelvo',
    address: 'Jl. Jend. Gatot Subroto Kav. 36, Kuningan Barat, Mampang Prapatan, Jakarta Selatan 12710',
    type: 1,
    typeDesc: 'Head Office',
    lon: 106.8229,
    lat: -6.2335,
    phone: '021-5250188',
    logo: '/logo/kantor-pusat.svg',
  },
  {
    code: 'TBT',
    name: 'Tebet',
    address: 'Jl. Tebet Raya No. 84, Tebet Barat, Tebet, Jakarta Selatan 12810',
    type: 2,
    typeDesc: 'Store',
    lon: 106.854,
    lat: -6.2297,
    phone: '021-8301122',
    logo: '/logo/tebet.svg',
  },
  {
    code: 'KMG',
    name: 'Kemang',
    address: 'Jl. Kemang Raya No. 12, Bangka, Mampang Prapatan, Jakarta Selatan 12730',
    type: 2,
    typeDesc: 'Store',
    lon: 106.8147,
    lat: -6.2607,
    phone: '021-7190345',
    logo: 'logo/kemang.svg',
  },
  {
    code: 'DCK',
    name: 'Pusat Distribusi Cikarang',
    address: 'Jl. Industri Selatan 5 Blok GG No. 1, Kawasan Jababeka II, Cikarang, Bekasi 17530',
    type: 3,
    typeDesc: 'Distribution Center',
    lon: 107.1551,
    lat: -6.3236,
    phone: '021-89830771',
    logo: '/logo/distribusi.svg',
  },
  {
    code: 'DGO',
    name: 'Dago',
    address: 'Jl. Ir. H. Juanda No. 155, Lebak Gede, Coblong, Kota Bandung 40132',
    type: 2,
    typeDesc: 'Store',
    lon: 107.6131,
    lat: -6.885,
    phone: '022-2503377',
    logo: '/logo/dago.svg',
  },
  {
    code: 'BSD',
    name: 'BSD City',
    address: 'Jl. Pahlawan Seribu Kav. 7, Lengkong Gudang, Serpong, Tangerang Selatan 15321',
    type: 2,
    typeDesc: 'Store',
    lon: 106.6663,
    lat: -6.3012,
    phone: '021-53160909',
    logo: 'logo/bsd-city.svg',
  },
  {
    code: 'BKS',
    name: 'Bekasi',
    address: 'Jl. Jend. Ahmad Yani No. 1, Marga Jaya, Bekasi Selatan, Kota Bekasi 17141',
    type: 2,
    typeDesc: 'Store',
    lon: 106.999,
    lat: -6.248,
    phone: '021-88963210',
    logo: '/logo/bekasi.svg',
  },
  {
    code: 'SBY',
    name: 'Gubeng Surabaya',
    address: 'Jl. Raya Gubeng No. 46, Gubeng, Kota Surabaya 60281',
    type: 2,
    typeDesc: 'Store',
    lon: 112.7495,
    lat: -7.2726,
    phone: '031-5031788',
    logo: '/logo/gubeng.svg',
  },
  {
    code: 'ONL',
    name: 'Kelvo Online',
    address: 'Layanan belanja daring, dikirim dari gerai terdekat',
    type: 4,
    typeDesc: 'Virtual Store',
    lon: 0,
    lat: 0,
    phone: '021-5250199',
    logo: '/logo/online.svg',
  },
];

/**
 * The supermarkets only, so no purchase is booked on the head office, the distribution center or
 * the online shop. Each code needs a row in STORES, or HistoryWriter throws. Adding or reordering
 * codes also changes which shops the seeded history picks.
 */
export const STORE_CODES_FOR_PURCHASES = ['TBT', 'KMG', 'DGO', 'BSD', 'BKS', 'SBY'] as const;

/** "Kelvo The Fresh Tebet" for the supermarkets; the location's own name otherwise. */
export function storeDisplayName(store: StoreRecord): string {
  // Takes a finished store record, so the point history and the shop list use the same location
  // names.
  return store.locationType === 2 ? `Kelvo The Fresh ${store.locationName}` : store.locationName;
}

function buildStores(now: Date): StoreRecord[] {
  // The index is zero-based, so the first row becomes "S001". Update dates move forward a week per
  // row: the head office was changed 120 days ago, Tebet 113 and the online shop 64. Longitudes
  // above 110 (Surabaya, 112.7495) give JATIM and T-03, and those above 107.5 (Dago, 107.6131)
  // give T-02. Everything else is T-01, including Cikarang at 107.1551 and the online shop at 0.
  return STORES.map((seed, index) => ({
    locationId: `LOC-${seed.code}`,
    locationCode: seed.code,
    parentCode: seed.code === 'HO' ? '' : 'HO',
    typeDesc: seed.typeDesc,
    locationName: seed.name,
    locationAddress: seed.address,
    siteId: `S${String(index + 1).padStart(3, '0')}`,
    inventoryType: seed.type === 2 ? 1 : 0,
    hoStoreLeadtime: seed.type === 2 ? 2 : 0,
    description: seed.type === 2 ? `Supermarket Kelvo The Fresh ${seed.name}` : seed.name,
    locationType: seed.type,
    obTransId: '',
    updateDate: offsetIso(atTime(addDays(now, -120 + index * 7), 8, 30)),
    locationPhone: seed.phone,
    locationEmail: `${seed.code.toLowerCase()}@kelvo.example`,
    locationUrl: seed.type === 2 ? `https://kelvo.example/gerai/${seed.code.toLowerCase()}` : '',
    locationLogo: seed.logo,
    parentLocationId: seed.code === 'HO' ? '' : 'LOC-HO',
    transferAccount: '',
    salesAreaId: seed.lon > 110 ? 'JATIM' : 'JABODETABEK',
    territoryId: seed.lon > 110 ? 'T-03' : seed.lon > 107.5 ? 'T-02' : 'T-01',
    longitudes: seed.lon,
    latitudes: seed.lat,
    status: true,
    locationConfig: '{}',
  }));
}

interface BannerSeed {
  title: string;
  /**
   * Plain text for most banner types, but HTML with tags and entities for Artikel and Resep.
   */
  messages: string;
  /**
   * Empty for no target, otherwise a full address or a path with or without a leading slash, in
   * some cases with a "#" part. It is passed on unchanged.
   */
  link: string;
  /**
   * Goes only into the picture, not into the banner record.
   */
  subtitle?: string;
}

/**
 * Width, then height, in the picture's units. The Record type makes the compiler demand an entry
 * for each banner type, so a new type cannot be left without a size.
 */
const SIZE: Record<BannerType, [number, number]> = {
  'Home Banner': [793, 400],
  'Home Rekomendasi': [660, 300],
  'Home Katalog': [750, 300],
  'Promo Katalog': [360, 500],
  Notification: [600, 300],
  Artikel: [640, 400],
  Resep: [640, 400],
};

/**
 * The order of the types and of the entries within them feeds the ids, colours, dates and date
 * formats in buildBanners. Titles within a type need different slugs, since the slug names the
 * picture and a second one would replace the first in the map.
 */
const BANNERS: Record<BannerType, BannerSeed[]> = {
  'Home Banner': [
    {
      title: 'Promo Gajian Hemat',
      subtitle: 'Diskon hingga 40% untuk kebutuhan dapur',
      messages: 'Belanja hemat di akhir bulan dengan diskon hingga 40% untuk produk pilihan.',
      link: 'https://kelvo.example/promo/gajian-hemat',
    },
    {
      title: 'Buah & Sayur Segar Setiap Hari',
      subtitle: 'Langsung dari petani lokal',
      messages: 'Buah dan sayur segar dipasok setiap pagi dari petani lokal.',
      link: '',
    },
    {
      title: 'Double Poin Akhir Pekan',
      subtitle: 'Sabtu & Minggu, semua gerai',
      messages: 'Kumpulkan poin dua kali lipat setiap Sabtu dan Minggu.',
      link: '/promo/double-poin',
    },
    {
      title: 'Kelvo Point Member Day',
      subtitle: 'Tanggal 25 setiap bulan',
      messages: 'Harga spesial khusus member Kelvo Point setiap tanggal 25.',
      link: 'https://kelvo.example/member-day#syarat',
    },
  ],
  'Home Rekomendasi': [
    {
      title: 'Daging Sapi Pilihan',
      subtitle: 'Potongan segar setiap hari',
      messages: 'Has dalam, sirloin dan iga sapi segar.',
      link: 'https://kelvo.example/produk/daging-sapi',
    },
    {
      title: 'Susu & Olahan Susu',
      subtitle: 'Beli 2 lebih hemat',
      messages: 'Susu segar, yoghurt dan keju pilihan.',
      link: 'promo/susu-hemat',
    },
    {
      title: 'Roti Segar Setiap Pagi',
      subtitle: 'Dipanggang di gerai',
      messages: 'Roti tawar, roti manis dan croissant yang dipanggang setiap pagi.',
      link: '',
    },
  ],
  'Home Katalog': [
    {
      title: 'Katalog Hemat Mingguan',
      subtitle: 'Berlaku Kamis sampai Rabu',
      messages: 'Katalog promo mingguan Kelvo The Fresh.',
      link: '',
    },
    {
      title: 'Katalog Kebutuhan Dapur',
      subtitle: 'Minyak, beras, gula & bumbu',
      messages: 'Harga spesial kebutuhan dapur.',
      link: 'https://kelvo.example/katalog/dapur',
    },
    {
      title: 'Katalog Produk Impor',
      subtitle: 'Buah & camilan dari luar negeri',
      messages: 'Pilihan produk impor favorit keluarga.',
      link: '/katalog/impor#halaman-2',
    },
  ],
  'Promo Katalog': [
    { title: 'Serba Sepuluh Ribu', subtitle: 'Ratusan produk Rp 10.000', messages: 'Ratusan produk serba Rp 10.000.', link: '' },
    {
      title: 'Diskon Minyak Goreng',
      subtitle: '2 liter mulai Rp 32.900',
      messages: 'Minyak goreng kemasan 2 liter harga spesial.',
      link: 'https://kelvo.example/promo/minyak-goreng',
    },
    {
      title: 'Beli 2 Gratis 1 Camilan',
      subtitle: 'Keripik, biskuit & wafer',
      messages: 'Beli 2 gratis 1 untuk camilan pilihan.',
      link: '/promo/camilan',
    },
    {
      title: 'Harga Spesial Beras Premium',
      subtitle: '5 kg mulai Rp 68.500',
      messages: 'Beras premium 5 kg harga spesial member.',
      link: 'https://kelvo.example/promo/beras#s&k',
    },
  ],
  Notification: [
    {
      title: 'Gerai Baru Kelvo The Fresh BSD City',
      messages: 'Kunjungi gerai baru kami di Jl. Pahlawan Seribu, Serpong. Dapatkan double poin selama minggu pembukaan.',
      link: '',
    },
    {
      title: 'Pembaruan Syarat & Ketentuan Kelvo Point',
      messages: 'Syarat & Ketentuan program Kelvo Point diperbarui. Silakan baca di menu Akun.',
      link: '',
    },
    {
      title: 'Jam Operasional Hari Libur Nasional',
      messages: 'Pada hari libur nasional seluruh gerai buka pukul 10.00 - 21.00 WIB.',
      link: '',
    },
  ],
  Artikel: [
    {
      title: '5 Cara Memilih Buah Segar di Supermarket',
      messages:
        '<h2>5 Cara Memilih Buah Segar</h2><p>Buah yang segar bukan hanya lebih enak, tetapi juga lebih bergizi. Berikut tips dari tim <strong>Kelvo The Fresh</strong>:</p>' +
        '<ol><li><b>Perhatikan warna</b> &ndash; pilih yang warnanya cerah dan merata.</li><li><b>Cium aromanya</b> &ndash; mangga &amp; nanas yang matang beraroma manis.</li>' +
        '<li><b>Tekan perlahan</b> &ndash; alpukat siap makan terasa sedikit empuk.</li><li><b>Periksa tangkai</b> &ndash; tangkai yang masih hijau menandakan baru dipetik.</li>' +
        '<li><b>Hindari memar</b> &ndash; kulit yang lebam membuat buah cepat busuk.</li></ol><p>Simpan buah di suhu 4&ndash;8&deg;C agar tetap segar hingga seminggu.</p>',
      link: '',
    },
    {
      title: 'Mengenal Program Kelvo Point',
      messages:
        '<p>Setiap belanja kelipatan Rp&nbsp;10.000 di gerai Kelvo The Fresh memberi Anda <em>1&nbsp;poin</em>.</p>' +
        '<table><tr><th>Belanja</th><th>Poin</th></tr><tr><td>Rp&nbsp;100.000</td><td>10</td></tr><tr><td>Rp&nbsp;250.000</td><td>25</td></tr></table>' +
        '<p>Poin dapat ditukar dengan voucher belanja di kasir. Baca &quot;Syarat &amp; Ketentuan&quot; di menu Akun.</p>' +
        '<p>Info lengkap: <a href="https://kelvo.example/kelvo-point">kelvo.example/kelvo-point</a></p>',
      link: '',
    },
    {
      title: 'Tips Hemat Belanja Bulanan',
      messages:
        '<p>Belanja bulanan bisa tetap hemat tanpa mengorbankan kualitas &mdash; asal direncanakan.</p>' +
        '<ul><li>Buat daftar belanja dan patuhi daftarnya&hellip;</li><li>Bandingkan harga per <i>kilogram</i>, bukan per kemasan.</li>' +
        '<li>Manfaatkan katalog promo &amp; voucher Kelvo Point.</li></ul><blockquote>&ldquo;Belanja cerdas dimulai dari rencana.&rdquo;</blockquote>',
      link: '',
    },
  ],
  Resep: [
    {
      title: 'Sayur Asem Jakarta',
      messages:
        '<h3>Bahan</h3><ul><li>1 buah jagung manis, potong 4</li><li>100&nbsp;g kacang panjang</li><li>50&nbsp;g melinjo &amp; daunnya</li><li>2 sdm asam jawa</li><li>1&frac12; liter air</li></ul>' +
        '<h3>Cara Membuat</h3><ol><li>Didihkan air, masukkan jagung dan melinjo.</li><li>Tambahkan asam jawa, gula merah &amp; garam.</li><li>Masukkan kacang panjang, masak 5&nbsp;menit.</li></ol>' +
        '<p><small>Untuk 4 porsi &bull; 30 menit</small></p>',
      link: '',
    },
    {
      title: 'Ayam Goreng Lengkuas',
      messages:
        '<h3>Bahan</h3><ul><li>1 ekor ayam kampung, potong 8</li><li>200&nbsp;g lengkuas, parut</li><li>5 siung bawang putih &amp; 8 siung bawang merah</li><li>2 batang serai</li></ul>' +
        '<h3>Cara Membuat</h3><ol><li>Ungkep ayam dengan bumbu halus &amp; lengkuas hingga air habis.</li><li>Goreng ayam dan parutan lengkuas terpisah hingga kecokelatan.</li><li>Sajikan dengan taburan serundeng lengkuas.</li></ol>',
      link: '',
    },
    {
      title: 'Es Buah Segar',
      messages:
        '<p>Minuman segar untuk keluarga &ndash; semua bahan tersedia di <strong>Kelvo The Fresh</strong>.</p>' +
        '<ul><li>&frac14; buah melon, potong dadu</li><li>1 buah apel &amp; 1 buah pir</li><li>200&nbsp;ml sirup cocopandan</li><li>500&nbsp;ml susu kental manis &amp; es batu</li></ul>' +
        '<p>Campur semua bahan, sajikan dingin.</p>',
      link: '',
    },
  ],
};

function slug(text: string): string {
  // The ampersand is replaced first, because the next step would turn it into a hyphen: "Susu &
  // Olahan Susu" becomes "susu-dan-olahan-susu". Runs of other characters shrink to one hyphen, so
  // at most one is left at each end for the last step to remove.
  return text
    .toLowerCase()
    .replace(/&/g, 'dan')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Returns the banners and, as a side effect, adds one picture per banner to the map passed in.
 */
function buildBanners(now: Date, pictures: Map<string, PictureSpec>): BannerRecord[] {
  const banners: BannerRecord[] = [];
  // Runs on across the types instead of restarting: the four Home Banner entries take BNR-0001 to
  // BNR-0004, and Home Rekomendasi starts at BNR-0005.
  let number = 0;
  (Object.keys(BANNERS) as BannerType[]).forEach((type, typeIndex) => {
    BANNERS[type].forEach((seed, index) => {
      number += 1;
      const file = `banner/${slug(type)}/${slug(seed.title)}.svg`;
      const [width, height] = SIZE[type];
      // The subtitle is the entry's own if it has one. Artikel and Resep otherwise get a general
      // line such as "Resep Kelvo The Fresh", and for other types the key is left out altogether.
      // The remainder keeps the colour index inside the palette, and adding the type index makes
      // neighbouring types start on different colours.
      pictures.set(file, {
        width,
        height,
        title: seed.title,
        ...(seed.subtitle
          ? { subtitle: seed.subtitle }
          : type === 'Artikel' || type === 'Resep'
            ? { subtitle: `${type} Kelvo The Fresh` }
            : {}),
        colors: PALETTE[(typeIndex + index) % PALETTE.length] ?? ['#006838', '#39B54A'],
        kind: 'banner',
      });
      // Starts lie 10 days back or more and ends 30 days ahead or more, so every banner is running
      // at seeding time. The third Home Rekomendasi entry (index 2, type index 1) began 10 + 18 +
      // 3 = 31 days ago and ends in 60 days.
      const start = atTime(addDays(now, -10 - index * 9 - typeIndex * 3), 0);
      const end = atTime(addDays(now, 30 + index * 15), 23, 59, 59);
      // One day after the start, which is still at least nine days in the past, so no banner
      // carries an update date in the future.
      const updated = atTime(addDays(start, 1), 9 + index, 15, 42);
      // The content service writes its dates in several ISO forms; the app must read them all.
      const forms = [localIso, localIsoSpaced, (date: Date) => localIso(date, true), utcIso];
      // The number starts at 1, so the first banner uses the second form and the fourth comes back
      // to the first. Start and end of one banner share a form, while the update date always uses
      // the same one.
      const form = forms[number % forms.length] ?? localIso;
      banners.push({
        bannerId: `BNR-${String(number).padStart(4, '0')}`,
        kategoriId: `KAT-${String(typeIndex + 1).padStart(2, '0')}`,
        bannerType: type,
        title: seed.title,
        messages: seed.messages,
        // Some paths carry a leading slash and some do not, as the content editors type them.
        picture: index % 2 === 0 ? `/${file}` : file,
        startDate: form(start),
        endDate: form(end),
        updateDate: localIso(updated, true),
        lastUpdateBy: index % 2 === 0 ? 'admin.marketing' : 'admin.konten',
        link: seed.link,
      });
    });
  });
  return banners;
}

/** Voucher designs; a voucher's "picture" names one of them. */
export const VOUCHER_PICTURES = {
  hemat25k: '/voucher/kelvo-hemat-25k.svg',
  belanja50k: 'voucher/belanja-50k.svg',
  belanja10k: '/voucher/belanja-10k.svg',
  memberDay100k: '/voucher/member-day-100k.svg',
} as const;

/**
 * Each row holds path, title, subtitle and the two colours. The paths come from VOUCHER_PICTURES,
 * which the seeded coupons use as well, so a renamed file stays in step on both sides.
 */
const VOUCHER_DESIGNS: [string, string, string, [string, string]][] = [
  [VOUCHER_PICTURES.hemat25k, 'Rp 25.000', 'Kelvo Hemat', ['#D6495F', '#F7941D']],
  [VOUCHER_PICTURES.belanja50k, 'Rp 50.000', 'Voucher Belanja', ['#006838', '#39B54A']],
  [VOUCHER_PICTURES.belanja10k, 'Rp 10.000', 'Voucher Belanja', ['#0B6E99', '#4FC3F7']],
  [VOUCHER_PICTURES.memberDay100k, 'Rp 100.000', 'Member Day', ['#5E2B97', '#C77DFF']],
];

/**
 * The given time only affects the dates of shops and banners; pictures and addresses do not depend
 * on it.
 */
export function buildContent(now: Date): SandboxContent {
  const pictures = new Map<string, PictureSpec>();
  for (const [path, title, subtitle, colors] of VOUCHER_DESIGNS) {
    // Without its slash, "/voucher/belanja-10k.svg" is stored as "voucher/belanja-10k.svg", the
    // same form as the paths written without one. A lookup therefore has to drop the leading slash
    // too.
    pictures.set(path.replace(/^\//, ''), { width: 600, height: 240, title, subtitle, colors, kind: 'voucher' });
  }
  const stores = buildStores(now);
  stores.forEach((store, index) => {
    // Supermarkets share the brand greens and show their own name. Other locations show their kind
    // and skip the first two palette entries, which are green as well: with six entries the index
    // is taken modulo 4 and raised by 2, so Cikarang at index 3 gets entry 5, and the online shop
    // at index 8 gets entry 2.
    pictures.set(store.locationLogo.replace(/^\//, ''), {
      width: 300,
      height: 300,
      title: 'Kelvo',
      subtitle: store.locationType === 2 ? store.locationName : store.typeDesc,
      colors: store.locationType === 2 ? ['#006838', '#39B54A'] : (PALETTE[(index % (PALETTE.length - 2)) + 2] ?? ['#0B6E99', '#4FC3F7']),
      kind: 'logo',
    });
  });
  // buildBanners fills the same map that is returned as pictures, so the result holds the banner
  // pictures next to the vouchers and logos.
  return { addresses: buildAddressBook(), stores, banners: buildBanners(now, pictures), pictures };
}
