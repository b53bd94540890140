export * from './errors.js';
export * from './paths.js';
export * from './protocol.js';
export * from './push-keys.js';
export * from './query.js';
export * from './values.js';
export * from './writes.js';
