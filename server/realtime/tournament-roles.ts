// The checks live with the access rules; this path stays for code that found them here first.
export * from '../access/tournament-roles.js';
