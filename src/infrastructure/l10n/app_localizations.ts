/**
 * Every text the user can see, in one language. Screens never hold their own literals; they read
 * the current implementation (English or Indonesian) and, where a line joins a label with a value,
 * call the function so that each language controls its own wording around the value.
 *
 * Line breaks inside a text are "\n" and are meant to be rendered (e.g. `white-space: pre-line`).
 * Some texts are identical in both languages on purpose (brand words, "Unknown Error", "Ya" of the
 * information dialog, the back end's "Kode OTP salah"); they still live here so screens stay free
 * of literals.
 */
export interface AppLocalizations {
  // ── Shared words and buttons ──────────────────────────────────────────────────────────────
  /** "Login" / "Masuk" — welcome button, login title, link on the phone-entry screen. */
  readonly login: string;
  /** "Register" / "Daftar" — welcome button, phone-entry and profile titles. */
  readonly register: string;
  /** "Next" / "Lanjut" */
  readonly next: string;
  /** "Cancel" / "Batal" */
  readonly cancel: string;
  /** "Yes" / "Ya" */
  readonly yes: string;
  /** "Save" / "Simpan" */
  readonly save: string;
  /** "OK" — confirm action of the birth-date wheel. */
  readonly ok: string;
  /** Acknowledgement of the information dialog: "Ya" in both languages. */
  readonly acknowledge: string;
  /** "Required" / "Harus Diisi" — every required field left empty. */
  readonly required: string;
  /** "Loading" / "Memuat" — screens append "...". */
  readonly loading: string;

  // ── Errors and messages ───────────────────────────────────────────────────────────────────
  /** "Unknown Error" in both languages. */
  readonly unknownError: string;
  /** "Session Expired" in both languages. */
  readonly sessionExpired: string;
  /** Start-up could not set up notifications: "The app could not start" / "Aplikasi tidak dapat dimulai". */
  readonly startupErrorTitle: string;
  readonly startupErrorMessage: string;
  /** A request the back end did not answer within the time limit. */
  readonly errorNoAnswer: string;
  /** A request that failed for want of a network. */
  readonly errorNoConnection: string;
  /** A reply longer than the app accepts. */
  readonly errorReplyTooLarge: string;
  /** Content that could not be loaded, where the failure has no message of its own. */
  readonly loadFailed: string;
  /** "Try Again" / "Coba Lagi" */
  readonly tryAgain: string;
  /** A page that failed to show: "This page could not be shown" / "Halaman ini tidak dapat ditampilkan". */
  readonly pageErrorTitle: string;
  readonly pageErrorMessage: string;
  /** "Back" / "Kembali" — leaves a page that could not be shown. */
  readonly back: string;
  /** Under a number whose QR code or barcode cannot be drawn: "Code cannot be shown" / "Kode tidak dapat ditampilkan". */
  readonly codeCannotBeShown: string;
  /** The back end's answer to a wrong one-time code: "Kode OTP salah" in both languages. */
  readonly wrongOtpCode: string;
  /** "WhatsApp is not installed" / "WhatsApp tidak terinstall" */
  readonly waNotInstalled: string;
  /** "Copied" / "Disalin" */
  readonly copied: string;
  /** "Copy" / "Salin" — name of the referral sheet's copy button for screen readers. */
  readonly copy: string;
  /** "Successfully saved data" / "Berhasil Menyimpan Data" */
  readonly successfullySavedData: string;

  // ── Welcome and language ──────────────────────────────────────────────────────────────────
  /** "Welcome to Kelvo Point!" / "Selamat Datang di Kelvo Point!" */
  readonly welcomeTitle: string;
  readonly welcomeDescription: string;
  /** "Bahasa / English" in both languages. */
  readonly languageSwitch: string;
  /** "English" in both languages. */
  readonly english: string;
  /** "Bahasa Indonesia" in both languages. */
  readonly bahasaIndonesia: string;

  // ── Login ─────────────────────────────────────────────────────────────────────────────────
  readonly loginSubtitle: string;
  /** "Phone Number" / "Nomor HP" — hint of the sign-in and phone-entry fields. */
  readonly phoneNumber: string;
  /** "Enter Password" / "Masukkan Kata Sandi" */
  readonly enterPassword: string;
  /** "Forgot Your Password?" / "Lupa Kata Sandi Anda?" */
  readonly forgotYourPassword: string;
  /** "Reset Password" / "Atur Ulang Kata Sandi" */
  readonly resetPassword: string;
  /** "Don't Have an Account?" / "Belum Punya Akun?" */
  readonly dontHaveAccount: string;
  /** "Register Now!" / "Daftar Sekarang!" */
  readonly registerNow: string;
  /** Name of the eye button that shows or hides a password: "Show password" / "Tampilkan kata sandi". */
  readonly showPassword: string;

  // ── Phone entry and code request ──────────────────────────────────────────────────────────
  readonly otpSubtitleResetPassword: string;
  readonly otpSubtitleRegister: string;
  readonly otpSendInfo: string;
  /** "Already have an account?" / "Sudah punya akun?" */
  readonly alreadyHaveAccount: string;
  readonly welcomeDialogMessage: string;
  /** "Verification" / "Verifikasi" — sheet title and the verification screen's button. */
  readonly verification: string;
  /** "Swipe image to verify" / "Geser gambar untuk verifikasi" */
  readonly swipeImageToVerify: string;
  /**
   * What the slider check's handle says to a screen reader: where the piece and the gap stand
   * (0–100 along the bar), or that the piece sits in the gap and Enter confirms.
   */
  readonly puzzlePosition: (piece: number, gap: number, fitted: boolean) => string;
  /** "Your phone number is already registered" / "No HP anda sudah terdaftar" */
  readonly phoneAlreadyRegisteredTitle: string;
  readonly phoneAlreadyRegisteredMessage: string;
  /** Password reset for a number no account uses: "Number not registered" / "Nomor HP belum terdaftar" */
  readonly phoneNotRegisteredTitle: string;
  /** The question below it; "Yes" goes on to registration. */
  readonly phoneNotRegisteredMessage: string;
  /** The same question for a number the tills know that never signed up in the app; "Yes" goes on to registration. */
  readonly tillShopperNoAppAccountMessage: string;

  // ── Code verification ─────────────────────────────────────────────────────────────────────
  /** "OTP Verification" / "Verifikasi OTP" */
  readonly otpVerification: string;
  /** The instruction followed by one space and the masked phone number. */
  readonly otpSentTo: (maskedPhone: string) => string;
  /** The countdown line followed by one space and the remaining time ("02:00"). */
  readonly resendCountdown: (remaining: string) => string;
  /** Screen-reader name of one code box: "Digit 1 of 6" / "Angka 1 dari 6". */
  readonly otpDigit: (position: number, count: number) => string;
  /** "Resend Via WhatsApp" / "Kirim Ulang Via WhatsApp" */
  readonly resendViaWhatsapp: string;

  // ── Registration profile and success ──────────────────────────────────────────────────────
  readonly registerProfileSubtitle: string;
  /** "Full Name" / "Nama Lengkap" */
  readonly fullName: string;
  /** "Address" / "Alamat" — profile hint, edit-profile caption, street-address field. */
  readonly address: string;
  /** "Date of Birth" / "Tanggal Lahir" */
  readonly dateOfBirth: string;
  /** "Email" in both languages. */
  readonly email: string;
  /** "Gender" / "Jenis Kelamin" */
  readonly gender: string;
  /** "Male" / "Laki-laki" */
  readonly genderMale: string;
  /** "Female" / "Perempuan" */
  readonly genderFemale: string;
  /** What a screen reader calls the gender list's empty entry (gender not given): "Not specified" / "Tidak disebutkan" */
  readonly genderNotSpecified: string;
  /** "Referral Code" / "Kode Referral" */
  readonly referralCode: string;
  /** "Enter the referral code if you have it" / "Masukkan Kode Referral Jika Punya" */
  readonly referralCodeCaption: string;
  /** Screen-reader name of the registration screens' "?" button: "Help" / "Bantuan". */
  readonly help: string;
  /** "Agree to" / "Setuju dengan" */
  readonly agreeTo: string;
  /** "Terms & Condition" / "Syarat & Ketentuan" — profile agreement row, account menu, terms page. */
  readonly termsAndCondition: string;
  /** "and" / "dan" — screens put one space on each side. */
  readonly and: string;
  /** "Privacy Policy" / "Kebijakan Privasi" */
  readonly privacyPolicy: string;
  /** Under the registration form: "Fields marked * are required" / "Kolom bertanda * wajib diisi" */
  readonly requiredFieldsNote: string;
  /** Read after the name of a field marked *: "required" / "wajib diisi" */
  readonly requiredField: string;
  /** Under the agreement box when Next is pressed without it ticked. */
  readonly agreementMissing: string;
  /** "Thank You!" / "Terima Kasih!" */
  readonly thankYou: string;
  /** "Registration Success" / "Pendaftaran Berhasil" */
  readonly registrationSuccess: string;
  readonly registrationSuccessMessage: string;
  /** "Let's Go" / "Ayo Mulai!" */
  readonly letsGo: string;

  // ── Address picker ────────────────────────────────────────────────────────────────────────
  /** Sheet title: "Address" / "Alamat Lengkap" */
  readonly addressSheetTitle: string;
  /** "Province" / "Provinsi" */
  readonly province: string;
  /** "City" / "Kota/Kabupaten" */
  readonly city: string;
  /** "District" / "Kecamatan" */
  readonly district: string;
  /** "Village" / "Kelurahan" */
  readonly village: string;
  /** "Zipcode" / "Kode Pos" */
  readonly zipcode: string;
  /** Selector hint: "Choose" / "Pilih", a space, then the selector's label. */
  readonly chooseOption: (label: string) => string;

  // ── Password ──────────────────────────────────────────────────────────────────────────────
  /** "Create Password" / "Buat Kata Sandi" */
  readonly createPassword: string;
  /** Says what the rule enforces (at least 8 characters) and what it only recommends (letters and digits). */
  readonly passwordAdvice: string;
  /** "Password" / "Kata Sandi" */
  readonly password: string;
  /** "Confirm Password" / "Konfirmasi Kata Sandi" */
  readonly confirmPassword: string;
  /** "Passwords are different" / "Kata Sandi Berbeda" */
  readonly passwordsAreDifferent: string;
  /** Under a password shorter than the advice asks: "At least 8 characters" / "Minimal 8 karakter". */
  readonly passwordTooShort: string;
  /** On the login screen after a reset: "Password changed" / "Kata sandi berhasil diubah". */
  readonly passwordChanged: string;

  // ── Main screen ───────────────────────────────────────────────────────────────────────────
  /** "Home" / "Beranda" */
  readonly home: string;
  /** "Article" / "Artikel" — tab label, article list tab, article page heading. */
  readonly article: string;
  /** "Account" / "Akun" */
  readonly account: string;
  /** Leaving the app, worded apart from signing out ("…ingin keluar?"): "Are you sure you want to exit?" / "Apakah anda yakin ingin keluar dari aplikasi?" */
  readonly exitConfirmation: string;

  // ── Home ──────────────────────────────────────────────────────────────────────────────────
  /** "Annyeong haseyo" in both languages. */
  readonly greeting: string;
  /** "Points" / "Poin" — summary tile label. */
  readonly points: string;
  /** "Vouchers" / "Voucher" */
  readonly vouchers: string;
  /** "Transactions" / "Transaksi" */
  readonly transactions: string;
  /** "My\nQR" / "QR\nSaya" */
  readonly myQr: string;
  /** The landmark name of the bottom tab bar: "Main menu" / "Menu utama" */
  readonly mainNavigation: string;
  /** What a screen reader calls the member card's codes: "Member card QR code" / "Kode QR kartu member" */
  readonly memberCardQrCode: string;
  /** "Member card barcode" / "Barcode kartu member" */
  readonly memberCardBarcode: string;
  /** What a screen reader calls a voucher's codes: "Voucher QR code" / "Kode QR voucher" */
  readonly voucherQrCode: string;
  /** "Voucher barcode" / "Barcode voucher" */
  readonly voucherBarcode: string;
  /** "Check This Out" / "Periksa Ini Juga" */
  readonly checkThisOut: string;
  /** "See All" / "Lihat Semua" */
  readonly seeAll: string;
  /** "Recommendations" / "Rekomendasi" */
  readonly recommendations: string;
  /** "Catalog Promotion" / "Promo Katalog" */
  readonly catalogPromotion: string;
  /** "Member Promotions" / "Promo Member" */
  readonly memberPromotions: string;
  /** "Notifications" / "Notifikasi" */
  readonly notifications: string;
  /** Screen-reader name of the carousel's back chevron: "Previous" / "Sebelumnya". */
  readonly previousItem: string;
  /** Screen-reader name of the carousel's forward chevron: "Next" / "Berikutnya". */
  readonly nextItem: string;
  /** Screen-reader value of the carousel's dots: "1 of 4" / "1 dari 4". */
  readonly carouselItem: (position: number, count: number) => string;
  /** Screen-reader name of the carousel's row of dots: "Item shown" / "Item yang tampil". */
  readonly carouselDots: string;
  /** Screen-reader name of a banner's full-screen picture: "Picture of …" / "Gambar …". */
  readonly bannerPicture: (title: string) => string;

  // ── Points and history ────────────────────────────────────────────────────────────────────
  /** "My Points" / "Poin Saya" */
  readonly myPoints: string;
  /** "Points Available" / "Poin Tersedia" */
  readonly pointsAvailable: string;
  /** "View Detail" / "Lihat Detail" */
  readonly viewDetail: string;
  /** "Only displays history for the last 6 months" / "Hanya menampilkan riwayat 6 bulan terakhir" */
  readonly lastSixMonthsNote: string;
  /** A signed point change ("+25") followed by a blank and "Points" / "Poin". */
  readonly pointChange: (signedAmount: string) => string;
  /** "Points History" / "Riwayat Poin" */
  readonly pointsHistory: string;
  /** "Points Earned" / "Poin Didapatkan" */
  readonly pointsEarned: string;
  /** "Points Used" / "Poin Digunakan" */
  readonly pointsUsed: string;

  // ── Transactions ──────────────────────────────────────────────────────────────────────────
  /** "My Transactions" / "Transaksi Saya" */
  readonly myTransactions: string;
  /** "Transaction Status: Success" / "Status Transaksi: Berhasil" */
  readonly transactionStatusSuccess: string;
  /** "Invoice Number" / "No Invoice", then ": " and the number. */
  readonly invoiceNumberLine: (invoiceNo: string) => string;
  /** "Time" / "Waktu", then ": " and the formatted time. */
  readonly timeLine: (time: string) => string;
  /** "Location" / "Lokasi", then ": " and the store name. */
  readonly locationLine: (locationName: string) => string;

  // ── Vouchers ──────────────────────────────────────────────────────────────────────────────
  /** "My Vouchers" / "Voucher Saya" */
  readonly myVouchers: string;
  /** "Use" / "Pakai" */
  readonly useVoucher: string;
  /** Name of the sheet with a voucher's QR code and barcode, for screen readers. */
  readonly voucherCodes: string;
  /** "Voucher " followed by the formatted value, in both languages. */
  readonly voucherValue: (formattedValue: string) => string;
  /** "Exp " followed by the formatted date, in both languages. */
  readonly voucherExpiry: (formattedDate: string) => string;
  /** Mark of a voucher past its expiry, in place of its Use button: "Expired" / "Kedaluwarsa". */
  readonly voucherExpired: string;

  // ── Without network ───────────────────────────────────────────────────────────────────────
  /** "Offline — last updated " / "Offline — terakhir diperbarui " followed by the day and time ("dd MMMM yyyy HH:mm"). */
  readonly offlineLastUpdated: (formattedTime: string) => string;
  /** A kept copy on show because the server sent nothing in time, followed by the day and time ("dd MMMM yyyy HH:mm"). */
  readonly keptCopyNoAnswer: (formattedTime: string) => string;
  /** A kept copy on show because the server answered with an error or with a reply that could not be read. */
  readonly keptCopyServerError: (formattedTime: string) => string;
  /** A kept copy on show because the fresh reply was longer than the app accepts. */
  readonly keptCopyTooLarge: (formattedTime: string) => string;

  // ── A new version of the web app ──────────────────────────────────────────────────────────
  /** "A new version is available" / "Versi baru tersedia" — the quiet notice of a waiting update. */
  readonly newVersionAvailable: string;
  /** "Reload" / "Muat ulang" — the notice's one action. */
  readonly reloadForNewVersion: string;

  // ── Account ───────────────────────────────────────────────────────────────────────────────
  /** "Edit Profile" / "Ubah Profil" */
  readonly editProfile: string;
  /** "Language" / "Pengaturan Bahasa" */
  readonly languageSettings: string;
  /** "Find Kelvo The Fresh" / "Cari Kelvo The Fresh" */
  readonly findKelvoTheFresh: string;
  /** "Invite" / "Undang" */
  readonly invite: string;
  /** "Customer Service" / "Layanan Pelanggan" */
  readonly customerService: string;
  /** "Account Closure" / "Penutupan Akun" */
  readonly accountClosure: string;
  /** "Logout" / "Keluar" */
  readonly logout: string;
  /** "Are you sure you want to logout?" / "Apakah anda yakin ingin keluar?" */
  readonly logoutConfirmation: string;

  // ── Edit profile ──────────────────────────────────────────────────────────────────────────
  /** "Information" / "Informasi" */
  readonly information: string;
  /** Phone caption of the edit-profile form: "Phone Number" / "No. Handphone" */
  readonly mobilePhoneNumber: string;
  /** "Occupation" / "Pekerjaan" */
  readonly occupation: string;

  // ── Stores ────────────────────────────────────────────────────────────────────────────────
  /** "Stores" / "Outlet Cabang" */
  readonly stores: string;
  /** "Kelvo THE FRESH " (trailing space) in both languages, before a store's name. */
  readonly storeBrandPrefix: string;
  /** "Direct to Maps" / "Menuju Maps" */
  readonly directToMaps: string;
  /** No maps application took the store's location: "Maps cannot be opened" / "Maps tidak dapat dibuka". */
  readonly mapsCannotOpen: string;

  // ── Terms and conditions (section headings) ───────────────────────────────────────────────
  /** "MEMBERSHIP" / "KEANGGOTAAN" */
  readonly termsMembershipHeading: string;
  /** "POINTS" / "POIN" */
  readonly termsPointsHeading: string;
  /** "GENERAL" / "UMUM" */
  readonly termsGeneralHeading: string;

  // ── Articles ──────────────────────────────────────────────────────────────────────────────
  /** "Recipe" / "Resep" */
  readonly recipe: string;

  // ── Open-source licences ──────────────────────────────────────────────────────────────────
  /** "Open-source licences" / "Lisensi open source" — account menu and the page's title. */
  readonly openSourceLicences: string;
  /** Section of the packages in the app's own code (the others are "Android" and "iOS"): "In the app" / "Di dalam aplikasi" */
  readonly licencesAppPackages: string;
  /** A component's version ("12.7.0+" for a version or any later one): "Version 1.2.3" / "Versi 1.2.3" */
  readonly licenceVersion: (version: string) => string;
  /** A component's licence, also the button that shows its text: "Licence: MIT" / "Lisensi: MIT" */
  readonly licenceName: (licence: string) => string;
  // ── At the till and after ─────────────────────────────────────────────────────────────────
  /** App-bar button and home-screen shortcut to the member card: "Member card" / "Kartu Member". */
  readonly memberCard: string;
  /** The voucher sheet's expiry: "Valid until 31/12/2024" / "Berlaku s.d. 31/12/2024". */
  readonly validUntil: (formattedDate: string) => string;
  /** Per-voucher reminder switch: "Remind me" / "Ingatkan saya". */
  readonly remindMe: string;
  /** The switch for every voucher at once: "Remind me of all vouchers" / "Ingatkan saya untuk semua voucher". */
  readonly remindMeOfAll: string;
  /** After a reminder is turned on: when it comes. */
  readonly reminderSet: string;
  /** The member refused notifications when turning a reminder on. */
  readonly remindersNeedNotifications: string;
  /** Title of a reminder notification: "Your voucher ends soon" / "Voucher Anda segera berakhir". */
  readonly reminderTitle: string;
  /** Body three days before: "Voucher Rp 50.000 ends in 3 days" / "Voucher Rp 50.000 berakhir 3 hari lagi". */
  readonly reminderInThreeDays: (voucherName: string) => string;
  /** Body on the last day: "Voucher Rp 50.000 ends today" / "Voucher Rp 50.000 berakhir hari ini". */
  readonly reminderToday: (voucherName: string) => string;
  /** Home-tab note where reminders cannot be scheduled: "2 vouchers end this week" / "2 voucher berakhir minggu ini". */
  readonly vouchersEndThisWeek: (count: string) => string;
  /** The referral sheet's share button: "Share" / "Bagikan". */
  readonly share: string;
  /** The text sent with the referral code. */
  readonly referralShareText: (code: string) => string;
  /** After sharing: "Shared" / "Dibagikan". */
  readonly shared: string;
  /** Store list sort: "Nearest first" / "Urutkan dari yang terdekat". */
  readonly nearestFirst: string;
  /** The location could not be had: the list stays in its order. */
  readonly locationUnavailable: string;
  /** Call a store: "Call" / "Telepon". */
  readonly callStore: string;
  /** Open a store's page: "Store page" / "Halaman gerai". */
  readonly storePage: string;
  /** A store's distance, already formatted ("1,2 km"): "1.2 km away" / "1,2 km dari Anda". */
  readonly distanceAway: (formattedDistance: string) => string;
}
