/*
 * Turns a nested table of regions into the flat address lists that the sandbox content carries.
 * The table nests provinces, cities, districts and village names, and one function walks it from
 * the outside in, adding a row to one of four lists at each level. Rows are linked upwards by id,
 * so a picker can filter a list by the parent chosen before. The table is only read, and each call
 * builds a new book.
 */
import type { AddressBook } from './model';

/**
 * A slice of Indonesia's administrative regions, enough to walk every level of the address
 * picker: province → city or regency → district (kecamatan) → village (kelurahan/desa).
 * Ids follow the government's region codes.
 */
const REGIONS: Record<string, [string, Record<string, [string, Record<string, [string, string[]]>]>]> = {
  '31': [
    'DKI Jakarta',
    {
      '3171': [
        'Kota Jakarta Pusat',
        {
          '317101': ['Gambir', ['Gambir', 'Cideng', 'Petojo Utara', 'Petojo Selatan', 'Kebon Kelapa', 'Duri Pulo']],
          '317106': ['Menteng', ['Menteng', 'Pegangsaan', 'Cikini', 'Kebon Sirih', 'Gondangdia']],
        },
      ],
      '3174': [
        'Kota Jakarta Selatan',
        {
          '317407': ['Kebayoran Baru', ['Gandaria Utara', 'Cipete Utara', 'Pulo', 'Melawai', 'Kramat Pela', 'Senayan']],
          '317409': ['Tebet', ['Tebet Barat', 'Tebet Timur', 'Kebon Baru', 'Bukit Duri', 'Manggarai', 'Menteng Dalam']],
          '317403': ['Mampang Prapatan', ['Bangka', 'Pela Mampang', 'Tegal Parang', 'Kuningan Barat', 'Mampang Prapatan']],
        },
      ],
    },
  ],
  '32': [
    'Jawa Barat',
    {
      '3273': [
        'Kota Bandung',
        {
          '327319': ['Coblong', ['Dago', 'Lebak Siliwangi', 'Lebak Gede', 'Sadang Serang', 'Sekeloa', 'Cipaganti']],
          '327302': ['Sukajadi', ['Sukajadi', 'Sukawarna', 'Sukagalih', 'Sukabungah', 'Pasteur']],
        },
      ],
      '3275': [
        'Kota Bekasi',
        {
          '327503': ['Bekasi Selatan', ['Pekayon Jaya', 'Jaka Setia', 'Kayuringin Jaya', 'Marga Jaya', 'Jaka Mulya']],
          '327504': ['Bekasi Barat', ['Bintara', 'Kranji', 'Kota Baru', 'Bintara Jaya', 'Jakasampurna']],
        },
      ],
      '3201': [
        'Kabupaten Bogor',
        {
          '320101': ['Cibinong', ['Cibinong', 'Pakansari', 'Tengah', 'Sukahati', 'Pondok Rajeg']],
        },
      ],
    },
  ],
  '36': [
    'Banten',
    {
      '3674': [
        'Kota Tangerang Selatan',
        {
          '367401': ['Serpong', ['Serpong', 'Cilenggang', 'Lengkong Gudang', 'Rawa Buntu', 'Lengkong Wetan']],
          '367407': ['Pondok Aren', ['Pondok Aren', 'Jurang Mangu Barat', 'Pondok Kacang Timur', 'Pondok Betung']],
        },
      ],
    },
  ],
  '35': [
    'Jawa Timur',
    {
      '3578': [
        'Kota Surabaya',
        {
          '357808': ['Gubeng', ['Gubeng', 'Airlangga', 'Kertajaya', 'Mojo', 'Pucang Sewu', 'Baratajaya']],
          '357806': ['Wonokromo', ['Darmo', 'Jagir', 'Ngagel', 'Ngagelrejo', 'Sawunggaling', 'Wonokromo']],
        },
      ],
      '3507': [
        'Kabupaten Malang',
        {
          '350722': ['Singosari', ['Ardimulyo', 'Banjararum', 'Candirenggo', 'Pagentan', 'Toyomarto']],
        },
      ],
    },
  ],
};

export function buildAddressBook(): AddressBook {
  const book: AddressBook = { provinces: [], cities: [], districts: [], villages: [] };
  // Keys made only of digits are visited in ascending numeric order, not in the order written, so
  // Banten ('36') follows Jawa Timur ('35') in the lists although it stands before it in the
  // table.
  for (const [provinceId, [province, cities]] of Object.entries(REGIONS)) {
    book.provinces.push({ provinceId, province });
    for (const [regencyId, [regency, districts]] of Object.entries(cities)) {
      book.cities.push({ regencyId, provinceId, regency });
      for (const [districtId, [district, villages]] of Object.entries(districts)) {
        // A row names only its direct parent. The province of a district is found through its
        // city: 317409 leads to 3174, which leads to 31.
        book.districts.push({ districtId, regencyId, district });
        villages.forEach((village, index) => {
          // Villages have no id in the table, so one is made from the district id and the
          // position: Cideng, second in 317101, gets 3171011002. Inserting or moving a name
          // changes the ids of the names behind it; appending at the end leaves the others alone.
          book.villages.push({ villageId: `${districtId}${String(1001 + index)}`, districtId, village });
        });
      }
    }
  }
  return book;
}
