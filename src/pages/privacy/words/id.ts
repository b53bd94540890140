import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The app's privacy policy in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Kebijakan Privasi',
  close: 'Tutup',
  quickLinks:
    'Informasi yang kami kumpulkan · Kapan kami mengumpulkannya · Cara kami menggunakannya · Cookie · Pengungkapan kepada pihak luar · Tautan ke pihak luar · Iklan web · Undang-Undang Perlindungan Privasi Daring California · Undang-Undang Perlindungan Privasi Daring Anak · Praktik informasi yang adil',
  intro:
    'Kebijakan privasi ini ditulis bagi mereka yang ingin tahu bagaimana informasi identitas pribadi (PII) mereka digunakan saat mereka memakai Velmora. Informasi identitas pribadi adalah informasi yang, dengan sendirinya atau bersama informasi lain, mengenali, menemukan, atau menghubungi satu orang, atau mengenalinya dalam konteks. Bacalah kebijakan ini dengan saksama untuk memahami cara kami mengumpulkan, menggunakan, melindungi, dan menangani informasi identitas pribadi Anda di aplikasi kami, agar Anda dapat memutuskan dengan pengetahuan penuh apakah Anda ingin menggunakannya.',
  collectHeading: 'Informasi pribadi apa yang kami kumpulkan dari pengguna aplikasi kami?',
  collect:
    'Saat Anda masuk atau mendaftar di aplikasi kami, kami meminta nama Anda, alamat email Anda, dan foto akun jejaring sosial Anda, dan Anda dapat menambahkan rincian lain pada profil Anda: kabupaten Anda, peran Anda dalam olahraga ini, sedikit tentang diri Anda, dan foto profil. Petugas turnamen juga mencatat pertandingan yang Anda mainkan, beserta poin yang Anda raih, bantu, atau berikan kepada lawan.',
  whenHeading: 'Kapan kami mengumpulkan informasi?',
  when: 'Kami mengumpulkan informasi dari Anda saat Anda masuk, mendaftarkan akun, melengkapi atau mengubah profil, mengunggah foto, atau memasukkan informasi di aplikasi kami saat mencatat skor pertandingan. Kami tidak pernah mengumpulkan informasi tentang Anda di latar belakang atau dari aplikasi lain di perangkat Anda.',
  useHeading: 'Bagaimana kami menggunakan informasi Anda?',
  useIntro: 'Kami dapat menggunakan informasi yang kami kumpulkan dari Anda saat Anda masuk, mendaftar, atau melengkapi profil dengan cara berikut:',
  usePresent:
    'Untuk menampilkan Anda sebagai pemain, petugas, atau pengikut turnamen, agar susunan regu, komentar pertandingan, dan statistik menunjukkan siapa yang ikut serta.',
  cookiesHeading: 'Apakah kami menggunakan "cookie"?',
  cookies:
    'Cookie adalah berkas kecil yang dikirim sebuah situs atau penyedia layanannya ke perangkat Anda melalui peramban Anda (jika Anda mengizinkannya), agar situs itu mengenali peramban Anda dan mengingat informasi tertentu. Aplikasi kami menyimpan status masuk Anda di perangkat dengan cara yang sama, agar Anda tidak perlu masuk setiap kali membukanya. Kami menggunakan informasi tersimpan ini untuk:',
  cookiesSignedIn: 'menjaga Anda tetap masuk di antara kunjungan;',
  cookiesPage: 'mengingat halaman yang Anda buka saat Anda membagikan atau membuka kembali alamat aplikasi;',
  cookiesPreferences: 'memahami dan menyimpan preferensi Anda untuk kunjungan berikutnya.',
  cookiesOff:
    'Anda dapat memilih agar perangkat Anda memperingatkan setiap kali informasi seperti itu disimpan, atau mematikannya di pengaturan peramban. Setiap peramban sedikit berbeda, jadi lihat menu bantuannya untuk mengetahui caranya. Jika Anda mematikannya, aplikasi tetap berjalan, tetapi Anda harus masuk lagi setiap kali membukanya, dan beberapa kemudahan yang membuat kunjungan Anda lebih mudah mungkin tidak berjalan sebagaimana mestinya.',
  disclosureHeading: 'Pengungkapan kepada pihak luar',
  disclosure:
    'Kami tidak menjual, memperdagangkan, atau memindahkan informasi identitas pribadi Anda kepada pihak luar. Informasi di profil publik Anda (nama, foto, kabupaten, peran, dan teks tentang diri Anda) ditampilkan kepada pengguna lain aplikasi ini, karena memang itulah tujuan profil.',
  linksHeading: 'Tautan ke pihak luar',
  links:
    'Kami tidak menyertakan atau menawarkan produk atau layanan pihak luar di aplikasi kami. Jika sebuah berita menautkan ke video atau artikel di tempat lain, situs itu memiliki kebijakan privasinya sendiri, yang bukan tanggung jawab kami.',
  adsHeading: 'Iklan web',
  ads: 'Jaringan iklan web menetapkan prinsip untuk memberi pengalaman yang baik kepada penggunanya, seperti memberi tahu orang saat iklan disesuaikan untuk mereka dan membiarkan mereka menolaknya. Kami tidak mengaktifkan iklan apa pun di aplikasi kami, dan tidak ada jaringan iklan yang menerima informasi tentang Anda dari kami. Jika hal itu berubah, kami akan menyatakannya dalam kebijakan ini sebelum terjadi.',
  californiaHeading: 'Undang-Undang Perlindungan Privasi Daring California',
  california:
    'Undang-Undang Perlindungan Privasi Daring California adalah undang-undang negara bagian pertama di Amerika Serikat yang mewajibkan situs web komersial dan layanan daring memasang kebijakan privasi. Jangkauannya jauh melampaui California: undang-undang ini mewajibkan siapa pun yang mengumpulkan informasi identitas pribadi dari konsumen California memasang kebijakan privasi yang mudah dilihat, yang menyebutkan dengan tepat informasi apa yang dikumpulkan dan dengan siapa informasi itu dibagikan, serta mematuhi kebijakan itu. Selengkapnya tentang undang-undang ini: oag.ca.gov/privacy/privacy-laws',
  californiaAgree: 'Berdasarkan undang-undang ini kami menyetujui hal-hal berikut:',
  californiaAnonymous: 'pengguna dapat mengunjungi aplikasi kami secara anonim, tanpa masuk;',
  californiaLink: 'tautan ke kebijakan privasi ini ada di halaman masuk dan di halaman profil;',
  californiaChanges: 'Anda akan diberi tahu tentang setiap perubahan kebijakan privasi ini di halaman ini;',
  californiaChange: 'Anda dapat mengubah informasi pribadi Anda dengan masuk dan membuka profil Anda.',
  childrenHeading: 'Undang-Undang Perlindungan Privasi Daring Anak',
  children:
    'Dalam hal pengumpulan informasi pribadi dari anak-anak di bawah usia 13 tahun, Undang-Undang Perlindungan Privasi Daring Anak memberi kendali kepada orang tua. Komisi Perdagangan Federal, badan perlindungan konsumen Amerika Serikat, menegakkannya dan merinci apa yang harus dilakukan operator situs web dan layanan daring untuk melindungi privasi dan keselamatan anak-anak di internet: www.ftc.gov/business-guidance/privacy-security/childrens-privacy',
  childrenMarket: 'Kami tidak secara khusus memasarkan kepada anak-anak di bawah usia 13 tahun.',
  fairHeading: 'Praktik informasi yang adil',
  fair: 'Prinsip praktik informasi yang adil menjadi tulang punggung hukum privasi di Amerika Serikat, dan gagasan di dalamnya berperan penting dalam undang-undang perlindungan data di seluruh dunia. Memahaminya dan cara menerapkannya sangat penting untuk mematuhi undang-undang tersebut.',
  fairBreach:
    'Sejalan dengan itu, jika terjadi pelanggaran data, kami akan memberi tahu Anda melalui email dalam 7 hari kerja, dan kami akan memberi tahu setiap pengguna melalui pemberitahuan di aplikasi dalam 7 hari kerja.',
  fairRedress:
    'Kami juga menyetujui prinsip pemulihan individu, yang mengharuskan setiap orang berhak menuntut hak yang dapat ditegakkan secara hukum terhadap pihak yang mengumpulkan dan memproses data mereka tetapi tidak mematuhi hukum. Prinsip ini mengharuskan bukan hanya setiap orang memiliki hak yang dapat ditegakkan terhadap pengguna data, tetapi juga dapat mengadu ke pengadilan atau lembaga pemerintah untuk menyelidiki dan menindak ketidakpatuhan oleh pemroses data.',
};
