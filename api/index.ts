// Core: errors, domain values, URL encoding and the client base.
export * from './errors';
export * from './url';
export * from './ChatClientBase';
export * from './reachability';
export * from './userAgent';
export * from './domain';
export { ChatClient } from './ChatClient';

// Endpoint groups and record types.
export * from './types/common';
export * from './types/characters';
export * from './types/sessions';
export * from './types/messages';
export * from './types/images';
export * from './types/points';
export * from './types/users';
export * from './types/personas';
export * from './types/content';
export * from './types/admin';
