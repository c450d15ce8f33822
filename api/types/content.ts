import type { ClientSideUserCharacterInteractionType } from '../domain';

export interface Faq {
  id: string;
  /** The question. */
  title: string;
  /** The answer, markdown. */
  body: string;
  createdAt: string;
}

/** A notice. */
export interface Notification {
  id: string;
  title: string;
  /** Markdown. */
  body: string;
  /** Publication time, ISO 8601. */
  createdAt: string;
  /** An in-app path the latest list opens instead of the notice. */
  url?: string;
}

/** A point of a gradient as fractions of the card's width and height. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface BannerGradient {
  startColor: string;
  endColor: string;
  startPoint: GradientPoint;
  endPoint: GradientPoint;
}

export interface Banner {
  id: string;
  title: string;
  subtitle?: string;
  imageUrl: string;
  /** An in-app path or an https address; no link means the card does nothing. */
  link?: string;
  background?: {
    light: BannerGradient;
    dark: BannerGradient;
  };
}

export interface GuidelineDocument {
  /** Markdown. */
  content: string;
}

export interface MyChipsGuideline {
  /** Markdown guide to the offerwall. */
  guideline: string;
}

/** An uncaught failure: the error's own members, or `message` alone for a thrown value that is no error. */
export type ErrorReport =
  | {
      isFatal: boolean;
      name: string;
      message: string;
      stack?: string;
      cause?: unknown;
    }
  | {
      isFatal: boolean;
      /** The thrown value written as JSON text. */
      message: string;
    };

export type BadContentType = 'character' | 'user' | 'message' | 'image';

export type ReportReason = 'spam' | 'sexual' | 'violence' | 'privacy' | 'intellectualProperty' | 'other';

export interface BadContentReport {
  contentId: string;
  /** A `BadContentType`; the report screen sends its route's kind as given and the server judges it. */
  contentType: string;
  reason: ReportReason;
  detailedReason?: string;
  desiredAction: 'report';
}

export interface ClientInteraction {
  characterId: string;
  type: ClientSideUserCharacterInteractionType;
}
