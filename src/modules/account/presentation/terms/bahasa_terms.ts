/*
 * Holds the Indonesian membership terms as three ordered lists of clauses: membership, points and
 * general conditions. Each entry is one clause without a number of its own, so the position in the
 * array is the only order it has. Some clauses contain sub-items, separated by line breaks inside
 * the string and marked with Roman numerals, and these run together if the text is shown with its
 * line breaks collapsed. Object.freeze() is shallow, which is why each list is frozen as well as
 * the object around them.
 */
import type { TermsDocument } from './terms_document';

/**
 * Inserted into the clauses when the module loads, so a change here reaches each clause that uses
 * the constant. Several clauses spell out the store names directly and would have to be edited by
 * hand. The first membership clause introduces this exact text as the defined term, and the later
 * ones rely on it. The points clause gives 0.5% of the total, rounded down to whole points: a
 * purchase of 150,300 gives 751.5, so 751 points.
 */
const company = 'Kelvo Supermarket/ Kelvo The Fresh';

/** The terms in Indonesian. */
export const bahasaTerms: TermsDocument = Object.freeze({
  membership: Object.freeze([
    `Kelvo & POINT adalah fasilitas keanggotaan yang diterbitkan dan dimiliki oleh perusahaan ritel pengelola gerai Kelvo Supermarket dan Kelvo The Fresh (selanjutnya disebut "${company}"), bagi pelanggan yang telah terdaftar sesuai prosedur ${company}.`,
    'Pemohon wajib mengisi formulir pendaftaran keanggotaan dengan lengkap dan benar.',
    'Pemohon wajib menunjukkan kartu identitas yang masih berlaku: KTP, SIM, KITAS atau paspor.',
    'Keanggotaan Kelvo & POINT bukan merupakan alat pembayaran.',
    'Keanggotaan Kelvo & POINT berlaku seumur hidup.',
    'Pada setiap transaksi, anggota menunjukkan kartu anggota atau stiker barcode kepada kasir, atau menyebutkan nama anggota yang terdaftar.',
    'Keanggotaan beserta seluruh fasilitasnya tidak dapat diperjualbelikan atau dipindahtangankan kepada pihak lain.',
    `Kartu yang rusak, hilang atau dicuri wajib segera dilaporkan ke gerai ${company} terdekat.`,
    `${company} tidak bertanggung jawab atas kerugian yang timbul akibat kehilangan, pemindahtanganan atau penyalahgunaan keanggotaan.`,
    `${company} berhak menolak, membatalkan atau mengakhiri keanggotaan apabila:\nI. pemohon atau anggota memberikan keterangan yang tidak benar;\nII. pemohon atau anggota melakukan pelanggaran hukum;\nIII. syarat dan ketentuan ini tidak dipenuhi atau dilanggar.`,
    `Anggota wajib memperbarui data pribadi yang berubah di gerai ${company} terdekat.`,
    'Setiap Warga Negara Indonesia yang memenuhi persyaratan dapat mendaftar sebagai anggota.',
    `Potongan harga dan harga khusus anggota diumumkan di meja layanan pelanggan dan di gerai ${company}.`,
    'Kartu anggota berlaku di seluruh gerai Kelvo Supermarket dan Kelvo The Fresh.',
    'Segala risiko yang timbul dari penggunaan kartu anggota oleh pihak ketiga menjadi tanggung jawab anggota.',
    `Anggota menyetujui bahwa ${company} dapat menggunakan dan membagikan data pribadi anggota untuk keperluan promosi, riset pasar dan pemasaran langsung, termasuk kepada afiliasinya dan pihak ketiga yang ditunjuknya.`,
  ]),
  points: Object.freeze([
    'Anggota mendapatkan poin senilai 0,5% dari total belanja, dibulatkan ke bawah menjadi poin utuh, tanpa minimum transaksi.',
    'Poin tidak dapat ditukarkan dengan uang tunai.',
    `${company} berhak membatalkan poin yang diberikan karena kesalahan atau kecurangan. Poin hangus 5 (lima) tahun setelah diperoleh.`,
  ]),
  general: Object.freeze([
    'Syarat dan ketentuan ini tunduk pada hukum Negara Republik Indonesia.',
    `${company} berhak mengubah syarat dan ketentuan ini serta fasilitas keanggotaan, dan akan memberitahukannya kepada anggota melalui:\nI. pengumuman di gerai;\nII. SMS ke nomor ponsel yang terdaftar;\nIII. e-mail ke alamat e-mail yang terdaftar;\nIV. surat pemberitahuan ke alamat surat yang terdaftar.`,
    `Anggota secara sukarela menyetujui penggunaan datanya untuk keperluan promosi dan keperluan komersial lainnya. Hal-hal yang belum diatur dalam syarat dan ketentuan ini akan diatur dalam perubahan syarat dan ketentuan atas kebijakan ${company} sepenuhnya.`,
  ]),
});
