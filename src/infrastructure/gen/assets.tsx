// The app's pictures, imported through the bundler so each one ships with the build as a file of
// its own (never inlined into the script) and is addressed by a typed name. Pictures ship as WebP
// (scripts/draw_assets.ts writes them beside the PNGs), icons as their SVG artwork. The design
// sizes are what the screens' `scale` factors divide.
import dummyPromoMember1Url from '../../../assets/images/dummy_promo_member_1.webp';
import imgBackgroundUrl from '../../../assets/images/img_background.webp';
import imgBgMemberUrl from '../../../assets/images/img_bg_member.webp';
import imgKelvoPointUrl from '../../../assets/images/img_kelvo_point.webp';
import imgKelvoTheFreshUrl from '../../../assets/images/img_kelvo_the_fresh.webp';
import imgSelamatDatangUrl from '../../../assets/images/img_selamat_datang.webp';
import imgTerimaKasihUrl from '../../../assets/images/img_terima_kasih.webp';
import icAkunUrl from '../../../assets/src/icons/ic_akun.svg';
import icBahasaUrl from '../../../assets/src/icons/ic_bahasa.svg';
import icDeleteAccUrl from '../../../assets/src/icons/ic_delete_acc.svg';
import icEditProfileUrl from '../../../assets/src/icons/ic_edit_profile.svg';
import icEnglishUrl from '../../../assets/src/icons/ic_english.svg';
import icHomeUrl from '../../../assets/src/icons/ic_home.svg';
import icIndonesiaUrl from '../../../assets/src/icons/ic_indonesia.svg';
import icLayananUrl from '../../../assets/src/icons/ic_layanan.svg';
import icLocationUrl from '../../../assets/src/icons/ic_location.svg';
import icLogoutUrl from '../../../assets/src/icons/ic_logout.svg';
import icPoinUrl from '../../../assets/src/icons/ic_poin.svg';
import icPoinSayaUrl from '../../../assets/src/icons/ic_poin_saya.svg';
import icQrUrl from '../../../assets/src/icons/ic_qr.svg';
import icScanUrl from '../../../assets/src/icons/ic_scan.svg';
import icSnkUrl from '../../../assets/src/icons/ic_snk.svg';
import icTransaksiUrl from '../../../assets/src/icons/ic_transaksi.svg';
import icUndangUrl from '../../../assets/src/icons/ic_undang.svg';
import icVoucherUrl from '../../../assets/src/icons/ic_voucher.svg';
import { AssetGenImage } from './asset_gen_image';

const images = Object.freeze({
  imgKelvoPoint: new AssetGenImage(imgKelvoPointUrl, 'assets/images/img_kelvo_point.webp', { width: 1000, height: 360 }),
  imgKelvoTheFresh: new AssetGenImage(imgKelvoTheFreshUrl, 'assets/images/img_kelvo_the_fresh.webp', { width: 1050, height: 392 }),
  imgBackground: new AssetGenImage(imgBackgroundUrl, 'assets/images/img_background.webp', { width: 360, height: 480 }),
  imgBgMember: new AssetGenImage(imgBgMemberUrl, 'assets/images/img_bg_member.webp', { width: 4500, height: 2835 }),
  imgSelamatDatang: new AssetGenImage(imgSelamatDatangUrl, 'assets/images/img_selamat_datang.webp', { width: 320, height: 320 }),
  imgTerimaKasih: new AssetGenImage(imgTerimaKasihUrl, 'assets/images/img_terima_kasih.webp', { width: 2640, height: 2200 }),
  dummyPromoMember1: new AssetGenImage(dummyPromoMember1Url, 'assets/images/dummy_promo_member_1.webp', { width: 360, height: 200 }),
});

// Icons share one design size: at scale 10 they fill the 39-pixel slot of the account menu,
// at scale 13 the bottom bar. The points-screen wallet is drawn larger.
const icon = (url: string, name: string, side = 390): AssetGenImage =>
  new AssetGenImage(url, `assets/src/icons/${name}.svg`, { width: side, height: side });

const icons = Object.freeze({
  icHome: icon(icHomeUrl, 'ic_home'),
  icPoin: icon(icPoinUrl, 'ic_poin'),
  icAkun: icon(icAkunUrl, 'ic_akun'),
  icQr: icon(icQrUrl, 'ic_qr'),
  icScan: icon(icScanUrl, 'ic_scan'),
  icPoinSaya: icon(icPoinSayaUrl, 'ic_poin_saya', 1000),
  icVoucher: icon(icVoucherUrl, 'ic_voucher'),
  icTransaksi: icon(icTransaksiUrl, 'ic_transaksi'),
  icEditProfile: icon(icEditProfileUrl, 'ic_edit_profile'),
  icBahasa: icon(icBahasaUrl, 'ic_bahasa'),
  icUndang: icon(icUndangUrl, 'ic_undang'),
  icLayanan: icon(icLayananUrl, 'ic_layanan'),
  icSnk: icon(icSnkUrl, 'ic_snk'),
  icDeleteAcc: icon(icDeleteAccUrl, 'ic_delete_acc'),
  icLogout: icon(icLogoutUrl, 'ic_logout'),
  icLocation: icon(icLocationUrl, 'ic_location'),
  icEnglish: icon(icEnglishUrl, 'ic_english'),
  icIndonesia: icon(icIndonesiaUrl, 'ic_indonesia'),
});

export const Assets = Object.freeze({ images, icons });
