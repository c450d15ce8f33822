// The forks are service.native.ts (Android) and service.web.ts; the bundler and both type-checks
// pick one of them. This plain entry is only what tools without platform resolution (the
// linter's resolver) see.
export * from './service.web';
