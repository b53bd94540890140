import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { envExample } from '../server/settings-catalog.js';

/** `npm run env-example`: writes `.env.example` from the server's list of settings. */
const file = path.resolve(import.meta.dirname, '../.env.example');
writeFileSync(file, envExample());
console.log(`Wrote ${file}`);
