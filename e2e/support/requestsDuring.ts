import type { Page } from 'playwright-core';

export type AskedFor = { url(): string; resourceType(): string };

/** The addresses of the requests `matches` picks out that the page made while `step` ran. */
export async function requestsDuring(page: Page, matches: (request: AskedFor) => boolean, step: () => Promise<void>): Promise<string[]> {
  const urls: string[] = [];
  const onRequest = (request: AskedFor) => {
    if (matches(request)) urls.push(request.url());
  };
  page.on('request', onRequest);
  try {
    await step();
  } finally {
    page.off('request', onRequest);
  }
  return urls;
}

export const isScript = (request: AskedFor) => request.resourceType() === 'script';
