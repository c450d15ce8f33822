// The forks are index.native.ts and index.web.ts; this entry is what tools without platform
// resolution (the linter's resolver) see.
export * from './index.web';
