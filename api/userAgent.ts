// Which kind of browser the web build runs in; in the installed app there is no browser
// identification, and every test answers false.

interface BrowserInfo {
  userAgent?: unknown;
  vendor?: unknown;
}

function browserField(field: keyof BrowserInfo): string {
  const navigator = (globalThis as { navigator?: BrowserInfo }).navigator;
  if (!navigator) return '';
  const value = navigator[field];
  return typeof value === 'string' ? value : '';
}

function fieldContains(field: keyof BrowserInfo, pattern: RegExp): boolean {
  return pattern.test(browserField(field));
}

export function isMobileWebByUserAgent(): boolean {
  return fieldContains('userAgent', /Mobi/i);
}

export function isAppleMobileByUserAgent(): boolean {
  return fieldContains('userAgent', /iPhone|iPad|iPod/i);
}

export function isAndroidMobileByUserAgent(): boolean {
  return fieldContains('userAgent', /Android/i);
}

export function isSafari(): boolean {
  return fieldContains('vendor', /Apple Computer/i);
}
