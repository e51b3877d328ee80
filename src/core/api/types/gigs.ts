import type { FilePart } from '../multipart';
import type { Page } from './catalogue';
import type { Id, ServerRecord } from './json';

/** A package of a gig: Basic, Standard or Premium. */
export interface GigPackage extends ServerRecord {
  name?: string;
  description?: string;
  price?: number | string;
  /** Delivery days. */
  delivery_time?: number | string;
  /** -1 (and 999 from some servers) means unlimited. */
  revisions?: number | string;
}

/** A freelancer's service offering; the server calls it a project. */
export interface Gig extends ServerRecord {
  id?: Id;
  title?: string;
  project_title?: string;
  slug?: string;
  description?: string;
  image?: string | null;
  project_cloud_image?: string | null;
  status?: number | string;
  project_on_off?: number | string;
  is_draft?: number | string | boolean;
  basic_regular_charge?: number | string;
  basic_discount_charge?: number | string;
  basic_package?: GigPackage;
  standard_package?: GigPackage;
  premium_package?: GigPackage;
  project_creator?: ServerRecord;
  user?: ServerRecord;
}

/** A gig picture: where it is read from, its content type and file name. */
export interface ImageFile extends FilePart {
  /**
   * The stored file name of a picture the gig already has on the server (loaded for editing);
   * such a picture stays where it is and is never uploaded again.
   */
  stored?: string;
}

/** One category attribute of a gig, sent as JSON text. */
export interface GigAttribute extends ServerRecord {
  checkbox_or_numeric_select?: 'checkbox' | 'numeric' | string;
  check_numeric_title?: string;
  basic_check_numeric?: unknown;
  standard_check_numeric?: unknown;
  premium_check_numeric?: unknown;
  is_predefined?: boolean;
}

/** The gig record the gig wizard hands to `createGig` and `updateGig`. */
export interface GigFormData {
  title: string;
  category_id?: Id;
  /** Takes precedence over `subcategory_id` whenever it is a list. */
  subcategory_ids?: Id[];
  subcategory_id?: Id | null;
  description?: string;
  main_image?: ImageFile | null;
  basic_package: GigPackage;
  standard_package?: GigPackage | null;
  premium_package?: GigPackage | null;
  custom_attributes?: GigAttribute[];
  /** Country ids; "all" stands for every country. */
  countries?: Id[];
  tags?: string[];
  additional_images?: ImageFile[];
  /** True for a draft, false for a published gig; absent when the state is not known. */
  is_draft?: boolean;
  faqs?: { question: string; answer: string }[];
  requirements?: string[];
  video_url?: string;
}

export interface GigListReply extends ServerRecord {
  projects?: Page<Gig> | Gig[];
  gigs?: Page<Gig> | Gig[];
  data?: Page<Gig> | Gig[];
}

export interface MyGigsReply extends ServerRecord {
  project_lists?: Page<Gig>;
  gigs?: Gig[];
  data?: Gig[];
}

export interface GigDetailsReply extends ServerRecord {
  project_details?: Gig;
  gig?: Gig;
  project?: Gig;
  is_favorited?: boolean | number | null;
  reviews?: ServerRecord[];
  rating?: number | string;
  freelancer_avg_rating?: number | string;
  freelancer_total_rating?: number | string;
  active_orders_count?: number | string;
  complete_orders_count?: number | string;
}

/** Options of the paged gig list: page and per_page go in the query, the rest are filters. */
export interface GigListOptions extends ServerRecord {
  page?: number | string;
  per_page?: number | string;
}
