export * from './format.js';
export * from './format-check.js';
export * from './set-rules.js';
export * from './corrections.js';
export * from './match-result.js';
export * from './correction-trail.js';
export * from './tournament-info.js';
