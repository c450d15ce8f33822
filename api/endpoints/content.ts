/*
 * Turns content look-ups and outgoing reports into requests through the helpers inherited from the
 * client base. Look-ups put the language and paging into the query and ids into the path, while
 * reports travel as POST bodies unchanged. Nothing is cached here, so each call makes its own
 * request.
 */
import type { PagedResult, Pagination } from '../ChatClientBase';
import type { Guideline, Language } from '../domain';
import type { JsonValue } from '../types/common';
import type {
  BadContentReport,
  Banner,
  ClientInteraction,
  ErrorReport,
  Faq,
  GuidelineDocument,
  MyChipsGuideline,
  Notification,
} from '../types/content';
import type { ClientConstructor } from './ClientConstructor';

/** Content pages (FAQs, guidelines, notices, banners), reports and interaction logging. */
export function withContentOperations<TBase extends ClientConstructor>(Base: TBase) {
  abstract class ContentOperations extends Base {
    /**
     * The language goes in first, so paginateUrl receives an address that already has a query.
     */
    getFAQs(language: Language, pagination: Pagination): Promise<PagedResult<Faq>> {
      return this.json(this.paginateUrl(this.withQuery(this.path`/faqs`, { language }), pagination));
    }

    /**
     * As a tagged template, `path` receives the id apart from the fixed text; a plain template
     * string would merge the two before the helper could see them.
     */
    getFaq(id: string): Promise<Faq> {
      return this.json(this.path`/faqs/${id}`);
    }

    getGuideline(guideline: Guideline, language: Language): Promise<GuidelineDocument> {
      return this.json(this.withQuery(this.path`/guideline/${guideline}`, { language }));
    }

    /**
     * Picks the guideline out of its wrapper object, so callers have undefined to handle instead
     * of a missing member.
     */
    getMyChipsGuideline(language: Language): Promise<MyChipsGuideline['guideline'] | undefined> {
      return this.member(this.withQuery(this.path`/mychips/guideline`, { language }), 'guideline');
    }

    getNotifications(language: Language, pagination: Pagination): Promise<PagedResult<Notification>> {
      return this.json(this.paginateUrl(this.withQuery(this.path`/notifications`, { language }), pagination));
    }

    getNotification(id: string): Promise<Notification> {
      return this.json(this.path`/notifications/${id}`);
    }

    /**
     * Its last segment sits where getNotification puts an id, so 'latest' cannot serve as a
     * notification id.
     */
    getLatestNotifications(language: Language): Promise<Notification[]> {
      return this.json(this.withQuery(this.path`/notifications/latest`, { language }));
    }

    getBanners(language: Language): Promise<Banner[]> {
      return this.json(this.withQuery(this.path`/banners`, { language }));
    }

    sendErrorReport(report: ErrorReport): Promise<void> {
      return this.send(this.path`/error-reports`, { method: 'POST', body: report });
    }

    /**
     * Unlike sendErrorReport this hands the answer back, typed only as JsonValue; callers must
     * narrow it before reading members.
     */
    reportBadContent(report: BadContentReport): Promise<JsonValue> {
      return this.json(this.path`/report`, { method: 'POST', body: report });
    }

    logClientInteraction(interaction: ClientInteraction): Promise<JsonValue> {
      return this.json(this.path`/interaction`, { method: 'POST', body: interaction });
    }
  }
  return ContentOperations;
}
