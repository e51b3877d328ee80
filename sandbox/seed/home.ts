/**
 * Seed of the home screens' own records (banners), and the switches tests use to make the
 * combined dashboard answer in the odd ways real servers do.
 */

export interface SandboxBanner {
  id: number;
  title: string | null;
  subtitle: string | null;
  image: string;
  link: string | null;
  /** Served only while the hostile records are switched on. */
  hostile?: boolean;
}

/**
 * How "/api/v1/user/dashboard-full" answers: as usual; with an empty record, null, an HTML
 * page or a server error; without `section_order`; or with only the counts.
 */
export type DashboardMode =
  'normal' | 'empty-object' | 'null' | 'html' | 'error' | 'no-section-order' | 'counts-only';

export const DASHBOARD_MODES: readonly DashboardMode[] = [
  'normal',
  'empty-object',
  'null',
  'html',
  'error',
  'no-section-order',
  'counts-only',
];

export interface HomeSlice {
  banners: SandboxBanner[];
  dashboardMode: DashboardMode;
  /** Extra wait before the combined dashboard answers, in ms. */
  dashboardDelayMs: number;
  /** Extra wait before a page of the gig list answers, by page number, in ms. */
  pageDelayMs: Record<string, number>;
  /** When set, every unread notification count answers this number. */
  unreadOverride: number | null;
  /** When set, the home's section order (an empty list sends none). */
  sectionOrder: string[] | null;
  /**
   * When set, the home's widget settings are these entries instead (either role); null sends
   * none at all.
   */
  widgets: Record<string, unknown> | null | undefined;
}

export function seedHome(): HomeSlice {
  return {
    banners: [
      {
        id: 1,
        title: 'Summer design deals',
        subtitle: 'Logos and brand kits from top sellers',
        image: 'summer-deals',
        link: 'https://brenvola.test/deals',
      },
      {
        id: 2,
        title: null,
        subtitle: null,
        image: 'how-it-works.png',
        link: null,
      },
      {
        id: 3,
        title: 'Unsafe link',
        subtitle: 'A link the app must not open',
        image: 'summer-deals.jpgg',
        link: 'javascript:alert(1)',
        hostile: true,
      },
    ],
    dashboardMode: 'normal',
    dashboardDelayMs: 0,
    pageDelayMs: {},
    unreadOverride: null,
    sectionOrder: null,
    widgets: undefined,
  };
}
