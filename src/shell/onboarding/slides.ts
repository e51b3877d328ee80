/** One page of the first-run introduction. */
export interface OnboardingSlide {
  id: string;
  title: string;
  description: string;
  /** One emoji, drawn as text. */
  icon: string;
  /** Two colours, drawn diagonally from the top-left. */
  gradient: readonly [string, string];
}

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    id: '1',
    title: 'Welcome to Brenvola',
    description: 'The ultimate marketplace connecting talented freelancers with clients worldwide',
    icon: '🎯',
    gradient: ['#6366F1', '#8B5CF6'],
  },
  {
    id: '2',
    title: 'Find Perfect Jobs',
    description:
      'Browse thousands of freelance opportunities tailored to your skills and expertise',
    icon: '🔍',
    gradient: ['#EC4899', '#F59E0B'],
  },
  {
    id: '3',
    title: 'Connect with Talent',
    description: 'Hire skilled freelancers from around the world for your projects',
    icon: '🤝',
    gradient: ['#F59E0B', '#EF4444'],
  },
  {
    id: '4',
    title: 'Secure Payments',
    description: 'Safe and secure payment system with milestone-based releases',
    icon: '💰',
    gradient: ['#10B981', '#06B6D4'],
  },
  {
    id: '5',
    title: 'Real-time Chat',
    description: 'Communicate instantly with clients and freelancers through in-app messaging',
    icon: '💬',
    gradient: ['#06B6D4', '#3B82F6'],
  },
  {
    id: '6',
    title: 'Track Progress',
    description: 'Monitor your projects, orders, and earnings all in one place',
    icon: '📊',
    gradient: ['#8B5CF6', '#EC4899'],
  },
];

export const LAST_SLIDE = ONBOARDING_SLIDES.length - 1;

/**
 * The slide the user is on: the first one at least half in view for a horizontal offset `x`
 * in a pager of pages `width` wide, kept within the slides.
 */
export function slideIndexAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  const index = Math.round(x / width - 1e-9);
  return Math.min(LAST_SLIDE, Math.max(0, index));
}

/** Width of the page dot of slide `index` at offset `x`: 8 away from it, 24 on it. */
export const DOT_WIDTH_RANGE = [8, 24, 8] as const;
/** Opacity of that dot: 0.3 away from it, 1 on it. */
export const DOT_OPACITY_RANGE = [0.3, 1, 0.3] as const;

/** The three offsets at which a dot's width and opacity take their range's values. */
export function dotInputRange(index: number, width: number): [number, number, number] {
  return [(index - 1) * width, index * width, (index + 1) * width];
}
