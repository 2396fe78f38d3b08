// The app's pictures, imported through the bundler so each one ships with the build and is
// addressed by a typed name. The design sizes are what the screens' `scale` factors divide.
import { AssetGenImage } from './asset_gen_image';

import imgKelvoPointUrl from '../../../assets/images/img_kelvo_point.png';
import imgKelvoTheFreshUrl from '../../../assets/images/img_kelvo_the_fresh.png';
import imgBackgroundUrl from '../../../assets/images/img_background.png';
import imgBgMemberUrl from '../../../assets/images/img_bg_member.png';
import imgSelamatDatangUrl from '../../../assets/images/img_selamat_datang.png';
import imgTerimaKasihUrl from '../../../assets/images/img_terima_kasih.png';
import dummyPromoMember1Url from '../../../assets/images/dummy_promo_member_1.png';
import icHomeUrl from '../../../assets/icons/ic_home.png';
import icPoinUrl from '../../../assets/icons/ic_poin.png';
import icAkunUrl from '../../../assets/icons/ic_akun.png';
import icQrUrl from '../../../assets/icons/ic_qr.png';
import icScanUrl from '../../../assets/icons/ic_scan.png';
import icPoinSayaUrl from '../../../assets/icons/ic_poin_saya.png';
import icVoucherUrl from '../../../assets/icons/ic_voucher.png';
import icTransaksiUrl from '../../../assets/icons/ic_transaksi.png';
import icEditProfileUrl from '../../../assets/icons/ic_edit_profile.png';
import icBahasaUrl from '../../../assets/icons/ic_bahasa.png';
import icUndangUrl from '../../../assets/icons/ic_undang.png';
import icLayananUrl from '../../../assets/icons/ic_layanan.png';
import icSnkUrl from '../../../assets/icons/ic_snk.png';
import icDeleteAccUrl from '../../../assets/icons/ic_delete_acc.png';
import icLogoutUrl from '../../../assets/icons/ic_logout.png';
import icLocationUrl from '../../../assets/icons/ic_location.png';
import icEnglishUrl from '../../../assets/icons/ic_english.png';
import icIndonesiaUrl from '../../../assets/icons/ic_indonesia.png';

const images = Object.freeze({
  imgKelvoPoint: new AssetGenImage(imgKelvoPointUrl, 'assets/images/img_kelvo_point.png', { width: 1000, height: 360 }),
  imgKelvoTheFresh: new AssetGenImage(imgKelvoTheFreshUrl, 'assets/images/img_kelvo_the_fresh.png', { width: 1050, height: 392 }),
  imgBackground: new AssetGenImage(imgBackgroundUrl, 'assets/images/img_background.png', { width: 360, height: 480 }),
  imgBgMember: new AssetGenImage(imgBgMemberUrl, 'assets/images/img_bg_member.png', { width: 4500, height: 2835 }),
  imgSelamatDatang: new AssetGenImage(imgSelamatDatangUrl, 'assets/images/img_selamat_datang.png', { width: 320, height: 320 }),
  imgTerimaKasih: new AssetGenImage(imgTerimaKasihUrl, 'assets/images/img_terima_kasih.png', { width: 2640, height: 2200 }),
  dummyPromoMember1: new AssetGenImage(dummyPromoMember1Url, 'assets/images/dummy_promo_member_1.png', { width: 360, height: 200 }),
});

// Icons share one design size: at scale 10 they fill the 39-pixel slot of the account menu,
// at scale 13 the bottom bar. The points-screen wallet is drawn larger.
const icon = (url: string, name: string, side = 390): AssetGenImage =>
  new AssetGenImage(url, `assets/icons/${name}.png`, { width: side, height: side });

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
