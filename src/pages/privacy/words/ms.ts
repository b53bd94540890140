import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The app's privacy policy in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Dasar Privasi',
  close: 'Tutup',
  quickLinks:
    'Maklumat yang kami kumpul · Bila kami mengumpulnya · Cara kami menggunakannya · Kuki · Pendedahan kepada pihak luar · Pautan ke pihak luar · Pengiklanan web · Akta Perlindungan Privasi Dalam Talian California · Akta Perlindungan Privasi Dalam Talian Kanak-kanak · Amalan maklumat yang adil',
  intro:
    'Dasar privasi ini ditulis untuk mereka yang ingin tahu bagaimana maklumat pengenalan peribadi (PII) mereka digunakan apabila mereka menggunakan Velmora. Maklumat pengenalan peribadi ialah maklumat yang, dengan sendirinya atau bersama maklumat lain, mengenal pasti, mengesan atau menghubungi seseorang, atau mengenal pasti mereka dalam konteks. Sila baca dasar ini dengan teliti untuk memahami cara kami mengumpul, menggunakan, melindungi dan mengendalikan maklumat pengenalan peribadi anda dalam aplikasi kami, supaya anda dapat memutuskan dengan penuh pengetahuan sama ada anda ingin menggunakannya.',
  collectHeading: 'Apakah maklumat peribadi yang kami kumpul daripada pengguna aplikasi kami?',
  collect:
    'Apabila anda log masuk atau mendaftar dengan aplikasi kami, kami meminta nama anda, alamat e-mel anda dan gambar akaun rangkaian sosial anda, dan anda boleh menambah butiran lain pada profil anda: daerah anda, peranan anda dalam sukan ini, sedikit tentang diri anda dan gambar profil. Pegawai kejohanan juga merekodkan perlawanan yang anda sertai, bersama mata yang anda menangi, bantu atau berikan kepada lawan.',
  whenHeading: 'Bilakah kami mengumpul maklumat?',
  when: 'Kami mengumpul maklumat daripada anda apabila anda log masuk, mendaftar akaun, melengkapkan atau mengubah profil anda, memuat naik gambar, atau memasukkan maklumat dalam aplikasi kami semasa mencatat skor perlawanan. Kami tidak sekali-kali mengumpul maklumat tentang anda di latar belakang atau daripada aplikasi lain pada peranti anda.',
  useHeading: 'Bagaimanakah kami menggunakan maklumat anda?',
  useIntro:
    'Kami mungkin menggunakan maklumat yang kami kumpul daripada anda apabila anda log masuk, mendaftar atau melengkapkan profil anda dengan cara berikut:',
  usePresent:
    'Untuk memaparkan anda sebagai pemain, pegawai atau pengikut kejohanan, supaya barisan regu, ulasan perlawanan dan statistik menunjukkan siapa yang mengambil bahagian.',
  cookiesHeading: 'Adakah kami menggunakan "kuki"?',
  cookies:
    'Kuki ialah fail kecil yang dipindahkan oleh laman web atau penyedia perkhidmatannya ke peranti anda melalui pelayar anda (jika anda membenarkannya), supaya laman itu mengenali pelayar anda dan mengingati maklumat tertentu. Aplikasi kami menyimpan log masuk anda pada peranti anda dengan cara yang sama, supaya anda tidak perlu log masuk setiap kali membukanya. Kami menggunakan maklumat tersimpan ini untuk:',
  cookiesSignedIn: 'mengekalkan log masuk anda antara lawatan;',
  cookiesPage: 'mengingati halaman yang anda buka apabila anda berkongsi atau membuka semula alamat aplikasi;',
  cookiesPreferences: 'memahami dan menyimpan pilihan anda untuk lawatan akan datang.',
  cookiesOff:
    'Anda boleh memilih agar peranti anda memberi amaran setiap kali maklumat sedemikian disimpan, atau anda boleh mematikannya dalam tetapan pelayar anda. Setiap pelayar sedikit berbeza, jadi lihat menu bantuannya untuk mengetahui caranya. Jika anda mematikannya, aplikasi masih berfungsi, tetapi anda perlu log masuk semula setiap kali membukanya, dan beberapa kemudahan yang memudahkan lawatan anda mungkin tidak berfungsi sebagaimana mestinya.',
  disclosureHeading: 'Pendedahan kepada pihak luar',
  disclosure:
    'Kami tidak menjual, memperdagangkan atau memindahkan maklumat pengenalan peribadi anda kepada pihak luar. Maklumat pada profil awam anda (nama, gambar, daerah, peranan dan teks tentang diri anda) ditunjukkan kepada pengguna lain aplikasi ini, kerana itulah tujuan profil.',
  linksHeading: 'Pautan ke pihak luar',
  links:
    'Kami tidak menyertakan atau menawarkan produk atau perkhidmatan pihak luar dalam aplikasi kami. Apabila sesuatu berita memaut ke video atau artikel di tempat lain, laman itu mempunyai dasar privasinya sendiri, dan kami tidak bertanggungjawab terhadapnya.',
  adsHeading: 'Pengiklanan web',
  ads: 'Rangkaian pengiklanan web menetapkan prinsip untuk memberi pengalaman yang baik kepada pengguna mereka, seperti memberitahu orang apabila iklan disesuaikan untuk mereka dan membenarkan mereka menolaknya. Kami tidak mengaktifkan sebarang pengiklanan dalam aplikasi kami, dan tiada rangkaian pengiklanan menerima maklumat tentang anda daripada kami. Jika perkara itu berubah, kami akan menyatakannya dalam dasar ini sebelum ia berlaku.',
  californiaHeading: 'Akta Perlindungan Privasi Dalam Talian California',
  california:
    'Akta Perlindungan Privasi Dalam Talian California ialah undang-undang negeri pertama di Amerika Syarikat yang mewajibkan laman web komersial dan perkhidmatan dalam talian menyiarkan dasar privasi. Jangkauannya jauh melangkaui California: ia mewajibkan sesiapa yang mengumpul maklumat pengenalan peribadi daripada pengguna di California menyiarkan dasar privasi yang jelas, menyatakan dengan tepat maklumat yang dikumpul dan dengan siapa ia dikongsi, dan mematuhi dasar itu. Maklumat lanjut tentang undang-undang ini: oag.ca.gov/privacy/privacy-laws',
  californiaAgree: 'Di bawah undang-undang ini kami bersetuju dengan perkara berikut:',
  californiaAnonymous: 'pengguna boleh melawat aplikasi kami tanpa nama, tanpa log masuk;',
  californiaLink: 'pautan ke dasar privasi ini terdapat pada halaman log masuk dan halaman profil;',
  californiaChanges: 'anda akan dimaklumkan tentang sebarang perubahan pada dasar privasi ini di halaman ini;',
  californiaChange: 'anda boleh mengubah maklumat peribadi anda dengan log masuk dan membuka profil anda.',
  childrenHeading: 'Akta Perlindungan Privasi Dalam Talian Kanak-kanak',
  children:
    'Berkenaan pengumpulan maklumat peribadi daripada kanak-kanak di bawah umur 13 tahun, Akta Perlindungan Privasi Dalam Talian Kanak-kanak memberi kawalan kepada ibu bapa. Suruhanjaya Perdagangan Persekutuan, agensi perlindungan pengguna Amerika Syarikat, menguatkuasakannya dan menjelaskan apa yang mesti dilakukan oleh pengendali laman web dan perkhidmatan dalam talian untuk melindungi privasi dan keselamatan kanak-kanak dalam talian: www.ftc.gov/business-guidance/privacy-security/childrens-privacy',
  childrenMarket: 'Kami tidak memasarkan secara khusus kepada kanak-kanak di bawah umur 13 tahun.',
  fairHeading: 'Amalan maklumat yang adil',
  fair: 'Prinsip amalan maklumat yang adil menjadi tulang belakang undang-undang privasi di Amerika Syarikat, dan idea di dalamnya telah memainkan peranan penting dalam undang-undang perlindungan data di seluruh dunia. Memahaminya dan cara ia patut dilaksanakan adalah penting untuk mematuhi undang-undang tersebut.',
  fairBreach:
    'Selaras dengannya, jika berlaku pelanggaran data, kami akan memaklumkan anda melalui e-mel dalam tempoh 7 hari bekerja, dan kami akan memaklumkan setiap pengguna melalui notis dalam aplikasi dalam tempoh 7 hari bekerja.',
  fairRedress:
    'Kami juga bersetuju dengan prinsip tebus rugi individu, yang menghendaki individu berhak menuntut hak yang boleh dikuatkuasakan di sisi undang-undang terhadap mereka yang mengumpul dan memproses data mereka tetapi gagal mematuhi undang-undang. Prinsip ini menghendaki bukan sahaja individu mempunyai hak yang boleh dikuatkuasakan terhadap pengguna data, tetapi juga boleh merujuk kepada mahkamah atau agensi kerajaan untuk menyiasat dan mendakwa ketidakpatuhan oleh pemproses data.',
};
