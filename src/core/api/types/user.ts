import type { ServerRecord } from './json';

/** Client figures and postings (GET "/api/v1/client/dashboard/info"). */
export interface ClientDashboardInfo extends ServerRecord {
  total_jobs?: number | string;
  total_spent?: number | string;
  hired_freelancers?: number | string;
  active_order?: number | string;
  my_jobs?: ServerRecord[];
  recent_offers?: ServerRecord[];
  recent_proposals?: ServerRecord[];
}

/** Freelancer figures (GET "/api/v1/freelancer/dashboard/info"). */
export interface FreelancerDashboardInfo extends ServerRecord {
  total_earnings?: number | string;
  complete_order?: number | string;
  active_order?: number | string;
  cancelled_order?: number | string;
  avg_rating?: number | string;
  total_views?: number | string;
  total_clicks?: number | string;
  earnings_chart?: { day?: string; date?: string; amount?: number | string }[];
  views_chart?: { day?: string; date?: string; count?: number | string }[];
  clicks_chart?: { day?: string; date?: string; count?: number | string }[];
  response_rate?: number | string;
  on_time_delivery?: number | string;
  order_completion_rate?: number | string;
}

/** GET "/api/v1/freelancer/profile/details": the profile under `profile`, else `data`, else the reply. */
export interface FreelancerProfileReply extends ServerRecord {
  profile?: ServerRecord & { skills?: string[] | string };
  data?: ServerRecord & { skills?: string[] | string };
  skills?: string[] | string;
}

/** A freelancer's public profile. */
export interface PublicProfileReply extends ServerRecord {
  user?: ServerRecord & {
    first_name?: string;
    last_name?: string;
    user_introduction?: { title?: string; description?: string } | null;
    hourly_rate?: number | string | null;
    user_verified_status?: number | string | null;
    image?: string | null;
  };
  country?: unknown;
  state?: unknown;
  /** A list of texts, or one comma-separated text. */
  skills?: string[] | string;
  portfolios?: { image?: string; title?: string }[];
  complete_orders?: unknown[];
  freelancer_avg_rating?: number | string | null;
  freelancer_total_rating?: number | string | null;
}

/** The personal-info record: under `data`, or the reply itself. */
export interface PersonalInfoReply extends ServerRecord {
  data?: ServerRecord;
}

/** The body of `updateProfile`. */
export interface ProfileUpdate extends ServerRecord {
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  country?: string | number;
  state?: string | number;
  city?: string | number;
  level?: string;
  description?: string;
  zipcode?: string;
  address?: string;
}

export interface PasswordChange extends ServerRecord {
  current_password: string;
  new_password: string;
  new_password_confirmation: string;
}

export interface ExperienceEntry extends ServerRecord {
  id?: number | string;
  title?: string;
  organization?: string;
  address?: string;
  short_description?: string;
  start_date?: string;
  end_date?: string | null;
}

export interface EducationEntry extends ServerRecord {
  id?: number | string;
  institution?: string;
  degree?: string;
  subject?: string;
  start_date?: string;
  end_date?: string | null;
}

/** GET "/api/v1/freelancer/account/info", read directly. */
export interface AccountInfo extends ServerRecord {
  hourly_rate?: number | string | null;
  /** Skills separated by commas. */
  skills?: string | null;
  introduction?: string | null;
  experiences?: ExperienceEntry[];
  educations?: EducationEntry[];
}

/** A picked image for `updateProfileImage`. */
export interface PickedImage {
  uri: string;
  type?: string | null;
  /** The picked file's name; "profile.jpg" when absent. */
  fileName?: string | null;
  /** The content, where the caller already holds it (web, tests). */
  blob?: Blob;
}

export interface InterestCategory extends ServerRecord {
  id: number | string;
  category?: string;
}
