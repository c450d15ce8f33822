import type { ChatClientBase } from '../ChatClientBase';

/**
 * What an endpoint group extends: each group is a mixin over the client base, so its
 * operations reach the base's protected request helpers and `ChatClient` stays a thin class.
 * (TypeScript requires exactly this rest-parameter signature of a mixin's base.)
 */
export type ClientConstructor = abstract new (...args: any[]) => ChatClientBase;
