/*
 * Lists the first-level places of the Southeast Asian countries in `COUNTRIES`, each parsed by
 * `places` as the module loads, with line order kept and blank lines dropped. None of these
 * countries has districts there, so `chooseRegion` writes the chosen value to both `region` and
 * `city`. Profiles hold these English values, so respelling one leaves stored places without a
 * match, while a translated name can change freely. Language codes sit inside plain text, where
 * the compiler can't check them: a mistyped code is just never looked up, and the English value
 * shows.
 */
import { places } from './place';

/**
 * The states come first, then the federal territories Kuala Lumpur, Labuan and Putrajaya. A Malay
 * name is given only where it differs from the stored value: `Malacca` reads `Melaka` in Malay,
 * while `Johor` has no `ms` entry, so `placeName` falls back to `Johor`.
 */
export const MALAYSIAN_STATES = places(`
Johor|ta:ஜொகூர்|th:ยะโฮร์
Kedah|ta:கெடா|th:เกดะฮ์
Kelantan|ta:கிளந்தான்|th:กลันตัน
Malacca|ms:Melaka|id:Melaka|ta:மலாக்கா|th:มะละกา
Negeri Sembilan|ta:நெகிரி செம்பிலான்|th:เนอเกอรีเซิมบีลัน
Pahang|ta:பகாங்|th:ปะหัง
Penang|ms:Pulau Pinang|id:Penang|ta:பினாங்கு|th:ปีนัง
Perak|ta:பேராக்|th:เประ
Perlis|ta:பெர்லிஸ்|th:เปอร์ลิส
Sabah|ta:சபா|th:ซาบะฮ์
Sarawak|ta:சரவாக்|th:ซาราวัก
Selangor|ta:சிலாங்கூர்|th:สลังงอร์
Terengganu|ta:திரங்கானு|th:ตรังกานู
Kuala Lumpur|ta:கோலாலம்பூர்|th:กัวลาลัมเปอร์
Labuan|ta:லபுவான்|th:ลาบวน
Putrajaya|ta:புத்ராஜெயா|th:ปุตราจายา
`);

/**
 * Bangkok leads and the rest follow by their English spelling, which is not Thai alphabetical
 * order. `Chiang Mai|th:เชียงใหม่` becomes the value `Chiang Mai` with one name under `th`, so a
 * Tamil or Vietnamese reader sees `Chiang Mai`. Bangkok alone has Tamil and Vietnamese names too.
 */
export const THAI_PROVINCES = places(`
Bangkok|th:กรุงเทพมหานคร|ta:பேங்காக்|vi:Băng Cốc
Amnat Charoen|th:อำนาจเจริญ
Ang Thong|th:อ่างทอง
Bueng Kan|th:บึงกาฬ
Buriram|th:บุรีรัมย์
Chachoengsao|th:ฉะเชิงเทรา
Chai Nat|th:ชัยนาท
Chaiyaphum|th:ชัยภูมิ
Chanthaburi|th:จันทบุรี
Chiang Mai|th:เชียงใหม่
Chiang Rai|th:เชียงราย
Chonburi|th:ชลบุรี
Chumphon|th:ชุมพร
Kalasin|th:กาฬสินธุ์
Kamphaeng Phet|th:กำแพงเพชร
Kanchanaburi|th:กาญจนบุรี
Khon Kaen|th:ขอนแก่น
Krabi|th:กระบี่
Lampang|th:ลำปาง
Lamphun|th:ลำพูน
Loei|th:เลย
Lopburi|th:ลพบุรี
Mae Hong Son|th:แม่ฮ่องสอน
Maha Sarakham|th:มหาสารคาม
Mukdahan|th:มุกดาหาร
Nakhon Nayok|th:นครนายก
Nakhon Pathom|th:นครปฐม
Nakhon Phanom|th:นครพนม
Nakhon Ratchasima|th:นครราชสีมา
Nakhon Sawan|th:นครสวรรค์
Nakhon Si Thammarat|th:นครศรีธรรมราช
Nan|th:น่าน
Narathiwat|th:นราธิวาส
Nong Bua Lamphu|th:หนองบัวลำภู
Nong Khai|th:หนองคาย
Nonthaburi|th:นนทบุรี
Pathum Thani|th:ปทุมธานี
Pattani|th:ปัตตานี
Phang Nga|th:พังงา
Phatthalung|th:พัทลุง
Phayao|th:พะเยา
Phetchabun|th:เพชรบูรณ์
Phetchaburi|th:เพชรบุรี
Phichit|th:พิจิตร
Phitsanulok|th:พิษณุโลก
Phra Nakhon Si Ayutthaya|th:พระนครศรีอยุธยา
Phrae|th:แพร่
Phuket|th:ภูเก็ต
Prachinburi|th:ปราจีนบุรี
Prachuap Khiri Khan|th:ประจวบคีรีขันธ์
Ranong|th:ระนอง
Ratchaburi|th:ราชบุรี
Rayong|th:ระยอง
Roi Et|th:ร้อยเอ็ด
Sa Kaeo|th:สระแก้ว
Sakon Nakhon|th:สกลนคร
Samut Prakan|th:สมุทรปราการ
Samut Sakhon|th:สมุทรสาคร
Samut Songkhram|th:สมุทรสงคราม
Saraburi|th:สระบุรี
Satun|th:สตูล
Sing Buri|th:สิงห์บุรี
Sisaket|th:ศรีสะเกษ
Songkhla|th:สงขลา
Sukhothai|th:สุโขทัย
Suphan Buri|th:สุพรรณบุรี
Surat Thani|th:สุราษฎร์ธานี
Surin|th:สุรินทร์
Tak|th:ตาก
Trang|th:ตรัง
Trat|th:ตราด
Ubon Ratchathani|th:อุบลราชธานี
Udon Thani|th:อุดรธานี
Uthai Thani|th:อุทัยธานี
Uttaradit|th:อุตรดิตถ์
Yala|th:ยะลา
Yasothon|th:ยโสธร
`);

/**
 * Sorted by the English value, so `Jawa Tengah` stands under C for `Central Java`. A line without
 * `|`, such as `Aceh`, yields a place with no `names` at all and reads the same in every language.
 * Indonesian and Malay names are written separately even when equal, since neither language falls
 * back to the other: Jakarta is `DKI Jakarta` in Indonesian but `Jakarta` in Malay.
 */
export const INDONESIAN_PROVINCES = places(`
Aceh
Bali|th:บาหลี
Bangka Belitung Islands|id:Kepulauan Bangka Belitung|ms:Kepulauan Bangka Belitung
Banten
Bengkulu
Central Java|id:Jawa Tengah|ms:Jawa Tengah|th:ชวากลาง
Central Kalimantan|id:Kalimantan Tengah|ms:Kalimantan Tengah
Central Papua|id:Papua Tengah|ms:Papua Tengah
Central Sulawesi|id:Sulawesi Tengah|ms:Sulawesi Tengah
East Java|id:Jawa Timur|ms:Jawa Timur|th:ชวาตะวันออก
East Kalimantan|id:Kalimantan Timur|ms:Kalimantan Timur
East Nusa Tenggara|id:Nusa Tenggara Timur|ms:Nusa Tenggara Timur
Gorontalo
Highland Papua|id:Papua Pegunungan|ms:Papua Pegunungan
Jakarta|id:DKI Jakarta|ms:Jakarta|th:จาการ์ตา|ta:ஜகார்த்தா
Jambi
Lampung
Maluku
North Kalimantan|id:Kalimantan Utara|ms:Kalimantan Utara
North Maluku|id:Maluku Utara|ms:Maluku Utara
North Sulawesi|id:Sulawesi Utara|ms:Sulawesi Utara
North Sumatra|id:Sumatera Utara|ms:Sumatera Utara
Papua
Riau
Riau Islands|id:Kepulauan Riau|ms:Kepulauan Riau
South Kalimantan|id:Kalimantan Selatan|ms:Kalimantan Selatan
South Papua|id:Papua Selatan|ms:Papua Selatan
South Sulawesi|id:Sulawesi Selatan|ms:Sulawesi Selatan
South Sumatra|id:Sumatera Selatan|ms:Sumatera Selatan
Southeast Sulawesi|id:Sulawesi Tenggara|ms:Sulawesi Tenggara
Southwest Papua|id:Papua Barat Daya|ms:Papua Barat Daya
West Java|id:Jawa Barat|ms:Jawa Barat|th:ชวาตะวันตก
West Kalimantan|id:Kalimantan Barat|ms:Kalimantan Barat
West Nusa Tenggara|id:Nusa Tenggara Barat|ms:Nusa Tenggara Barat
West Papua|id:Papua Barat|ms:Papua Barat
West Sulawesi|id:Sulawesi Barat|ms:Sulawesi Barat
West Sumatra|id:Sumatera Barat|ms:Sumatera Barat
Yogyakarta|id:DI Yogyakarta|ms:Yogyakarta
`);

/** The provinces and cities of Vietnam since their merger of 2025. */
export const VIETNAMESE_PROVINCES = places(`
Hanoi|vi:Hà Nội|th:ฮานอย|ta:ஹனோய்
Ho Chi Minh City|vi:Thành phố Hồ Chí Minh|th:นครโฮจิมินห์
Hai Phong|vi:Hải Phòng
Da Nang|vi:Đà Nẵng|th:ดานัง
Can Tho|vi:Cần Thơ
Hue|vi:Huế|th:เว้
An Giang|vi:An Giang
Bac Ninh|vi:Bắc Ninh
Ca Mau|vi:Cà Mau
Cao Bang|vi:Cao Bằng
Dak Lak|vi:Đắk Lắk
Dien Bien|vi:Điện Biên
Dong Nai|vi:Đồng Nai
Dong Thap|vi:Đồng Tháp
Gia Lai|vi:Gia Lai
Ha Tinh|vi:Hà Tĩnh
Hung Yen|vi:Hưng Yên
Khanh Hoa|vi:Khánh Hòa
Lai Chau|vi:Lai Châu
Lam Dong|vi:Lâm Đồng
Lang Son|vi:Lạng Sơn
Lao Cai|vi:Lào Cai
Nghe An|vi:Nghệ An
Ninh Binh|vi:Ninh Bình
Phu Tho|vi:Phú Thọ
Quang Ngai|vi:Quảng Ngãi
Quang Ninh|vi:Quảng Ninh
Quang Tri|vi:Quảng Trị
Son La|vi:Sơn La
Tay Ninh|vi:Tây Ninh
Thai Nguyen|vi:Thái Nguyên
Thanh Hoa|vi:Thanh Hóa
Tuyen Quang|vi:Tuyên Quang
Vinh Long|vi:Vĩnh Long
`);

/**
 * States, regions and the capital's territory Naypyidaw share one list, which is why the country's
 * label is `place.stateOrRegion`. Only a few places have a Thai name, and only Yangon a Tamil one.
 */
export const MYANMAR_REGIONS = places(`
Ayeyarwady
Bago
Chin
Kachin
Kayah
Kayin
Magway
Mandalay|th:มัณฑะเลย์
Mon
Naypyidaw|th:เนปยีดอ
Rakhine
Sagaing
Shan|th:ฉาน
Tanintharyi
Yangon|th:ย่างกุ้ง|ta:யங்கோன்
`);

/**
 * Vientiane appears twice, as the prefecture and as the province. The second word keeps the two
 * stored values apart, so it can't be shortened away. Names are given in Thai only; the other
 * languages show the English value.
 */
export const LAO_PROVINCES = places(`
Attapeu|th:อัตตะปือ
Bokeo|th:บ่อแก้ว
Bolikhamsai|th:บอลิคำไซ
Champasak|th:จำปาศักดิ์
Houaphanh|th:หัวพัน
Khammouane|th:คำม่วน
Luang Namtha|th:หลวงน้ำทา
Luang Prabang|th:หลวงพระบาง
Oudomxay|th:อุดมไซ
Phongsaly|th:ผ้งสาลี
Salavan|th:สาละวัน
Savannakhet|th:สะหวันนะเขต
Sekong|th:เซกอง
Vientiane Prefecture|th:นครหลวงเวียงจันทน์
Vientiane Province|th:แขวงเวียงจันทน์
Xaignabouli|th:ไชยบุรี
Xaisomboun|th:ไชยสมบูรณ์
Xiangkhouang|th:เชียงขวาง
`);

/**
 * No line carries a translated name, so every language shows the stored value. The order is not
 * alphabetical, and `places` keeps it as written.
 */
export const PHILIPPINE_REGIONS = places(`
National Capital Region
Cordillera Administrative Region
Ilocos Region
Cagayan Valley
Central Luzon
Calabarzon
Mimaropa
Bicol Region
Western Visayas
Negros Island Region
Central Visayas
Eastern Visayas
Zamboanga Peninsula
Northern Mindanao
Davao Region
Soccsksargen
Caraga
Bangsamoro
`);

/**
 * These values are used as they stand in every language, under the label `place.district`; here a
 * district is the region itself, not a level below one.
 */
export const SINGAPORE_DISTRICTS = places(`
Central Singapore
North East
North West
South East
South West
`);

/**
 * The hyphen in `Brunei-Muara` is part of the stored value: `places` splits a line only at `|`.
 */
export const BRUNEI_DISTRICTS = places(`
Belait
Brunei-Muara
Temburong
Tutong
`);
