/*
 * Serves a set of fixed text pages as small HTML documents, one GET route per path in SITE_PAGES.
 * Each request picks a language from its Accept-Language header, renders that version and sends it
 * under a strict content policy.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { pageLanguage, type PageLanguage } from '../text/pageLanguage';
import { SITE_PAGES, type SitePage } from '../text/sitePageTexts';


function escapeHtml(value: string): string {
  // Replaces each special character with its numeric entity, so "<" becomes "&#60;". Quotes are
  // covered too, which makes the result usable inside attributes.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: SitePage, language: PageLanguage, nonce: string): string {
  const sections = page.sections
    .map((section) => `<h2>${escapeHtml(section.heading)}</h2><p>${escapeHtml(section.text)}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style nonce="${nonce}">body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px;line-height:1.5;color:#222}h1{font-size:24px}h2{font-size:18px;margin-top:24px}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>
${sections}
</body></html>`;
}

/** The legal and support pages at the site's root (the web build's base address). */
export function registerSitePages(app: FastifyInstance): void {
  for (const [path, pages] of Object.entries(SITE_PAGES)) {
    app.get(path, async (request, reply) => {
      // Made anew per request. The same value must appear in the style tag and in the header, or
      // the browser drops the page's only styles.
      const nonce = randomBytes(16).toString('base64');
      const language = pageLanguage(request.headers['accept-language']);
      return reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', `default-src 'none'; style-src 'nonce-${nonce}'; frame-ancestors 'none'`)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Vary', 'Accept-Language')
        .send(render(pages[language], language, nonce));
    });
  }
}
