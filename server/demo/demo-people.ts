/** The clubs and people of the demo: all invented. */

export interface DemoClub {
  slug: string;
  name: string;
  district: string;
}

export const DEMO_CLUBS: readonly DemoClub[] = [
  { slug: 'chennai-strikers', name: 'Chennai Strikers', district: 'Chennai' },
  { slug: 'madurai-falcons', name: 'Madurai Falcons', district: 'Madurai' },
  { slug: 'coimbatore-kites', name: 'Coimbatore Kites', district: 'Coimbatore' },
  { slug: 'salem-rovers', name: 'Salem Rovers', district: 'Salem' },
  { slug: 'tiruchi-thunder', name: 'Tiruchi Thunder', district: 'Trichirappalli' },
  { slug: 'erode-eagles', name: 'Erode Eagles', district: 'Erode' },
  { slug: 'vellore-vipers', name: 'Vellore Vipers', district: 'Vellore' },
  { slug: 'thanjavur-kings', name: 'Thanjavur Kings', district: 'Thanjavur' },
];

/** Five players per club, in club order; the first three are the usual court trio. */
export const DEMO_PLAYER_NAMES: readonly string[] = [
  'Arun Kumar',
  'Bala Murugan',
  'Karthik Raja',
  'Dinesh Babu',
  'Suresh Kannan',
  'Vignesh Selvam',
  'Prakash Rao',
  'Senthil Nathan',
  'Manoj Pandian',
  'Ramesh Iyer',
  'Gokul Krishnan',
  'Hari Prasad',
  'Naveen Raj',
  'Siva Shankar',
  'Vijay Anand',
  'Ajith Perumal',
  'Praveen Das',
  'Rajesh Mani',
  'Saravanan Pillai',
  'Mohan Raj',
  'Ashok Velu',
  'Deepak Sundar',
  'Ganesh Moorthy',
  'Kishore Babu',
  'Lokesh Ravi',
  'Muthu Vel',
  'Pandi Durai',
  'Ravi Teja',
  'Sathish Kumar',
  'Tamil Selvan',
  'Uday Shankar',
  'Vasanth Kumar',
  'Yuvaraj Sekar',
  'Arjun Prabhu',
  'Bharath Raj',
  'Charan Dev',
  'Elango Mani',
  'Guna Sekar',
  'Imran Basha',
  'Jagan Mohan',
];

/** The three places on court of a regu, in line-up order. */
export const POSITIONS = ['Tekong', 'Feeder', 'Striker'] as const;

/** What players say about themselves, by place on court; the last list is for reserves. */
export const ABOUT_LINES: readonly (readonly string[])[] = [
  ['Serving since school days; the tekong circle is home.', 'Tekong with a roll serve that dips late.'],
  ['Feeder who loves a tight set and a quick striker.', 'Sets the ball, reads the block, keeps the regu calm.'],
  ['Striker. Roll spike or sunback, whatever the ball asks for.', 'Blocking is an art: read the striker, not the ball.'],
  [
    'Back from a knee injury and hungry for the next final.',
    'Coach at the district academy on weekday evenings.',
    'Started with a rattan ball in the temple courtyard.',
  ],
];
export const REFEREES: readonly string[] = [
  'K. Raghavan',
  'S. Lakshmi',
  'M. Farook',
  'R. Devi',
  'P. Subramani',
  'J. Anitha',
  'T. Kumaresan',
  'V. Nirmala',
];

/** The official whose live match the demo shows. */
export const DEMO_SCORER = { displayName: 'Meena Rajan', role: 'Referee', city: 'Madurai' } as const;
