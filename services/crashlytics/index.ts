// The forks are index.native.ts (Android) and index.web.ts; the bundler and both type-checks
// pick one of them. This plain entry is only what tools without platform resolution (the
// linter's resolver) see.
export * from './index.web';
