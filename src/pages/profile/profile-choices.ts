/** The districts a profile's `city` is chosen from; the stored value is the name shown. */
export const DISTRICTS: readonly string[] = [
  'Ariyalur', 'Chennai', 'Coimbatore', 'Cuddalore', 'Dharmapuri', 'Dindigul', 'Erode', 'Kancheepuram', 'Karur',
  'Krishnagiri', 'Madurai', 'Nagapattinam', 'Kanyakumari', 'Namakkal', 'Perambalur', 'Pudukottai', 'Ramanathapuram',
  'Salem', 'Sivagangai', 'Thanjavur', 'Theni', 'Thiruvallur', 'Thiruvarur', 'Tuticorin', 'Trichirappalli',
  'Thirunelveli', 'Tiruppur', 'Thiruvannamalai', 'The Nilgiris', 'Vellore', 'Villupuram', 'Virudhunagar',
];

/** The roles a profile's `role` is chosen from: stored value and label shown. */
export const ROLES: readonly { value: string; label: string }[] = [
  { value: 'Player', label: 'Player' },
  { value: 'Formerplayer', label: 'Former Player' },
  { value: 'Referee', label: 'Referee' },
  { value: 'Guest', label: 'Guest User' },
  { value: 'Wellwisher', label: 'Well Wisher' },
  { value: 'Fan', label: 'Fan' },
];
