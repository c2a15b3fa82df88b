export const AUTO_ADVANCE_MS = 5000;

/** The page after `current`, over the banners there are now; none while one or none is shown. */
export function nextPage(current: number, count: number): number | null {
  return count > 1 ? (current + 1) % count : null;
}

/**
 * The page shown at a scroll offset: the nearest page, held to the pages there are. It is
 * read from every scroll, since the browser reports no end of a swipe or of its momentum.
 */
export function pageAtOffset(offset: number, pageWidth: number, count: number): number {
  if (count <= 0 || !(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / pageWidth)));
}

type Pages = { count(): number; current(): number; goTo(page: number): void };

/**
 * Ticks every 5 s until stopped. The count is read at each tick, so a list that shrank
 * while the timer ran is not scrolled past its end.
 */
export function startAutoAdvance(pages: Pages, every = AUTO_ADVANCE_MS): () => void {
  const timer = setInterval(() => {
    const page = nextPage(pages.current(), pages.count());
    if (page !== null) pages.goTo(page);
  }, every);
  return () => clearInterval(timer);
}

export type CarouselLayout = Readonly<{ cardWidth: number; height: number; pageWidth: number }>;

/** Cards fill the width less 32 alone, 0.92 of it less 10 among several; the height stays within 120 to 520. */
export function carouselLayout(width: number, count: number, aspects: readonly number[], aspectRatio: number | null): CarouselLayout {
  const cardWidth = count === 1 ? width - 32 : width * 0.92 - 10;
  const aspect = aspectRatio ?? Math.min(...aspects);
  const height = Math.min(520, Math.max(120, cardWidth / aspect));
  return { cardWidth, height, pageWidth: width * 0.92 };
}
