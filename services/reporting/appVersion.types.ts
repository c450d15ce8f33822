/** The running build's version name ("1.4.2") and build number ("87"); null where there is none. */
export type AppVersion = { name: string | null; buildNumber: string | null };
