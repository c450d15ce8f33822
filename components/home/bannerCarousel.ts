import type { Banner } from '@/api';

export type CarouselItem = { key: string; banner: Banner };

/** The banners three times over, so a swipe either way from the middle copy finds a neighbour. */
export function carouselItems(banners: readonly Banner[]): CarouselItem[] {
  const items: CarouselItem[] = [];
  for (let copy = 0; copy < 3; copy += 1) {
    banners.forEach((banner) => {
      const position = items.length;
      items.push({ key: `${banner.id}-${position}`, banner });
    });
  }
  return items;
}

export type RestingPage = {
  /** The position to remember. */
  position: number;
  /** True when the list has to jump (without animation) to `position`. */
  jump: boolean;
};

/**
 * Where a scroll that came to rest at `offset` leaves the carousel: in the middle copy, jumping
 * there from the first or the third copy. Null without banners (a scroll then changes nothing).
 */
export function restingPage(offset: number, pageWidth: number, count: number): RestingPage | null {
  if (count < 1 || pageWidth <= 0) return null;
  const page = Math.round(offset / pageWidth);
  if (page < count) return { position: page + count, jump: true };
  if (page >= 2 * count) return { position: page - count, jump: true };
  return { position: page, jump: false };
}

/** The page the autoplay moves to next. */
export function autoplayTarget(position: number, count: number): number {
  return (position + 1) % (3 * count);
}
