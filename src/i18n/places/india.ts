/*
 * Holds India's places as text, one per line, which `places` turns into `Place` arrays once, when
 * the module loads. The part before the first `|` becomes the stored value, and each later part a
 * name under its two-letter language code. `COUNTRIES` ties the two lists together: the states are
 * India's regions, and the districts hang under one of them.
 */
import { places } from './place';

/** Tamil Nadu's districts, in the order and spelling the profile has always offered (the stored values). */
export const TAMIL_NADU_DISTRICTS = places(`
Ariyalur|ta:அரியலூர்
Chennai|ta:சென்னை|th:เจนไน
Coimbatore|ta:கோயம்புத்தூர்
Cuddalore|ta:கடலூர்
Dharmapuri|ta:தருமபுரி
Dindigul|ta:திண்டுக்கல்
Erode|ta:ஈரோடு
Kancheepuram|ta:காஞ்சிபுரம்
Karur|ta:கரூர்
Krishnagiri|ta:கிருஷ்ணகிரி
Madurai|ta:மதுரை|th:มทุไร
Nagapattinam|ta:நாகப்பட்டினம்
Kanyakumari|ta:கன்னியாகுமரி
Namakkal|ta:நாமக்கல்
Perambalur|ta:பெரம்பலூர்
Pudukottai|ta:புதுக்கோட்டை
Ramanathapuram|ta:இராமநாதபுரம்
Salem|ta:சேலம்
Sivagangai|ta:சிவகங்கை
Thanjavur|ta:தஞ்சாவூர்
Theni|ta:தேனி
Thiruvallur|ta:திருவள்ளூர்
Thiruvarur|ta:திருவாரூர்
Tuticorin|ta:தூத்துக்குடி
Trichirappalli|ta:திருச்சிராப்பள்ளி
Thirunelveli|ta:திருநெல்வேலி
Tiruppur|ta:திருப்பூர்
Thiruvannamalai|ta:திருவண்ணாமலை
The Nilgiris|ta:நீலகிரி
Vellore|ta:வேலூர்
Villupuram|ta:விழுப்புரம்
Virudhunagar|ta:விருதுநகர்
`);

/**
 * The value `Tamil Nadu` must stay equal to the `TAMIL_NADU` constant, which keys the districts:
 * if they differ, `districtsOf` returns an empty list and `chooseRegion` stores the state itself
 * as the city. States come first, then the union territories from Andaman and Nicobar Islands on.
 */
export const INDIAN_STATES = places(`
Andhra Pradesh|ta:ஆந்திரப் பிரதேசம்
Arunachal Pradesh|ta:அருணாசலப் பிரதேசம்
Assam|ta:அசாம்
Bihar|ta:பீகார்
Chhattisgarh|ta:சத்தீசுகர்
Goa|ta:கோவா
Gujarat|ta:குஜராத்
Haryana|ta:அரியானா
Himachal Pradesh|ta:இமாச்சலப் பிரதேசம்
Jharkhand|ta:ஜார்க்கண்ட்
Karnataka|ta:கர்நாடகா
Kerala|ta:கேரளா|th:เกรละ
Madhya Pradesh|ta:மத்தியப் பிரதேசம்
Maharashtra|ta:மகாராஷ்டிரா
Manipur|ta:மணிப்பூர்
Meghalaya|ta:மேகாலயா
Mizoram|ta:மிசோரம்
Nagaland|ta:நாகாலாந்து
Odisha|ta:ஒடிசா
Punjab|ta:பஞ்சாப்
Rajasthan|ta:ராஜஸ்தான்
Sikkim|ta:சிக்கிம்
Tamil Nadu|ta:தமிழ்நாடு|th:ทมิฬนาฑู|vi:Tamil Nadu
Telangana|ta:தெலங்கானா
Tripura|ta:திரிபுரா
Uttar Pradesh|ta:உத்தரப் பிரதேசம்
Uttarakhand|ta:உத்தராகண்டம்
West Bengal|ta:மேற்கு வங்காளம்
Andaman and Nicobar Islands|ta:அந்தமான் நிக்கோபார் தீவுகள்
Chandigarh|ta:சண்டிகர்
Dadra and Nagar Haveli and Daman and Diu|ta:தாத்ரா நகர் அவேலி மற்றும் தமன் தியூ
Delhi|ta:தில்லி
Jammu and Kashmir|ta:ஜம்மு காஷ்மீர்
Ladakh|ta:லடாக்
Lakshadweep|ta:இலட்சத்தீவுகள்
Puducherry|ta:புதுச்சேரி
`);
