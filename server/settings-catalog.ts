/**
 * Every setting the server reads from its environment (or `.env`), with its default and one line of
 * meaning. `.env.example` is written from this list (`npm run env-example`), a test keeps both in step
 * with the code, and the start-up log names the settings in force with secrets masked.
 */
export interface SettingEntry {
  name: string;
  /** As a person reads it; empty when unset means off or none. */
  default: string;
  meaning: string;
  /** Never logged or shown: only whether it is set. */
  secret?: boolean;
}

export const SETTINGS: readonly SettingEntry[] = [
  { name: 'HOST', default: '127.0.0.1', meaning: 'address to listen on (0.0.0.0 in a container)' },
  { name: 'PORT', default: '8080', meaning: 'port to listen on (0 picks a free one)' },
  { name: 'DATA_DIR', default: './data', meaning: 'where the server keeps its data (made private: 0700, files 0600)' },
  { name: 'APP_DIR', default: './dist/app', meaning: 'the built app the server hosts' },
  { name: 'NODE_ENV', default: '', meaning: '"production" turns production mode on (as VELMORA_PRODUCTION does)' },
  { name: 'VELMORA_PRODUCTION', default: 'off', meaning: 'production mode: refuses the development-only conveniences' },
  { name: 'VELMORA_TEST_MODE', default: 'off', meaning: 'hooks for the test suites only; never on a real server' },
  {
    name: 'VELMORA_SEED_DEMO',
    default: 'on (off in production and test mode)',
    meaning: '0 starts with an empty tree; 1 writes the demo into an empty tree in any mode',
  },
  { name: 'VELMORA_SKIP_BUILD', default: 'off', meaning: '1: npm start in development does not rebuild a stale app' },
  { name: 'VELMORA_PROCESSES', default: '1', meaning: 'server processes sharing the port as one service (above 1 needs DATABASE_URL)' },
  { name: 'LOG_LEVEL', default: 'info', meaning: 'least important log level written: fatal, error, warn, info, debug, trace or silent' },
  {
    name: 'METRICS_TOKEN',
    default: '',
    meaning: 'turns /metrics on: a scraper sends "Authorization: Bearer <token>"; unset, /metrics answers 404',
    secret: true,
  },
  { name: 'GEOCODING_URL', default: '', meaning: 'base address of the reverse-geocoding service the server relays to; empty answers no place' },
  { name: 'GEOCODING_API_KEY', default: '', meaning: 'key added to every relayed geocoding request; stays on the server', secret: true },
  { name: 'FACEBOOK_APP_ID', default: '', meaning: 'the Facebook app whose tokens sign people in (its digits); with the secret' },
  { name: 'FACEBOOK_APP_SECRET', default: '', meaning: "that app's secret; stays on the server", secret: true },
  { name: 'FACEBOOK_GRAPH_URL', default: 'https://graph.facebook.com/v19.0', meaning: 'base address of the Graph API, with its version' },
  { name: 'PICTURE_MAX_BYTES', default: '1048576', meaning: 'largest picture accepted by the file store' },
  { name: 'FILES_DIR', default: '<DATA_DIR>/files', meaning: 'where the file store keeps pictures' },
  { name: 'FILES_MAX_TOTAL_BYTES', default: '4294967296', meaning: 'what the whole file store may hold; an upload past it is answered 507' },
  { name: 'VAPID_PUBLIC_KEY', default: 'made on the first start', meaning: "the server's Web Push public key" },
  { name: 'VAPID_PRIVATE_KEY', default: 'made on the first start', meaning: "the server's Web Push private key", secret: true },
  { name: 'VAPID_SUBJECT', default: 'mailto:admin@velmora.invalid', meaning: 'how push services reach whoever runs the server (mailto: or https:)' },
  { name: 'PUSH_SERVICE_HOSTS', default: '', meaning: 'more web push services whose endpoints are accepted (host names, *.name, name:port)' },
  {
    name: 'DATABASE_URL',
    default: '',
    meaning: 'postgres://user:password@host:port/db: PostgreSQL instead of SQLite, shared by several servers',
    secret: true,
  },
  {
    name: 'REDIS_URL',
    default: '',
    meaning: 'redis://host:port: the broker through which servers on one database hear of each other at once',
    secret: true,
  },
  {
    name: 'VELMORA_TIME_ZONE',
    default: 'Asia/Kolkata',
    meaning:
      "the venue's clock (IANA zone) for tournaments whose info names no timeZone: scoresheet times, and the app's match list, start form and scoreboard (GET /api/clock)",
  },
  { name: 'SPECTATORS_PER_ADDRESS', default: '1000', meaning: 'connections without a sign-in one client address may hold' },
  {
    name: 'TOURNAMENT_CREATORS',
    default: 'administrators',
    meaning: 'who makes tournaments in the app: administrators, or everyone with a completed profile (3 a day each)',
  },
  { name: 'TRUST_PROXY', default: '', meaning: 'proxies whose X-Forwarded-For names the client (loopback, uniquelocal, addresses, subnets)' },
  { name: 'BEHIND_TLS', default: 'off', meaning: '1 when reached over HTTPS only: answers carry Strict-Transport-Security' },
];

/** Settings only the test suites and tools read: catalogued so the check knows them, left out of `.env.example`. */
export const TOOL_SETTINGS: readonly string[] = [
  'CHROMIUM_PATH',
  'VELMORA_TEST_DATABASE_URL',
  'VELMORA_TEST_REDIS_URL',
  'VELMORA_TEST_REDIS_SERVER',
  // Fake push services on this machine, in test mode only.
  'PUSH_TEST_SERVICES',
  // Set by npm itself: the folder `npm run admin` was typed in, for the file names given to it.
  'INIT_CWD',
];

/** The settings in force, for the start-up log: secrets only as whether they are set. */
export function settingsInForce(env: Readonly<Record<string, string | undefined>>): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const setting of SETTINGS) {
    const value = env[setting.name];
    if (value === undefined || value === '') continue;
    shown[setting.name] = setting.secret ? '[set]' : value;
  }
  return shown;
}

/** `.env.example`: every setting, its default and its meaning, all commented out. */
export function envExample(): string {
  const lines = ['# Velmora server settings. Copy what you change into .env (or the environment) and uncomment it.', ''];
  for (const setting of SETTINGS) {
    const literal = setting.default !== '' && !/\s|^<|^(on|off)$/.test(setting.default);
    lines.push(`# ${setting.meaning}${setting.secret ? ' (a secret: keep it out of version control)' : ''}`);
    lines.push(`# Default: ${setting.default || 'none'}`);
    lines.push(`#${setting.name}=${literal ? setting.default : ''}`);
    lines.push('');
  }
  return lines.join('\n');
}
