/**
 * Records of the gig and job catalogue as the server sends them. The server is loose about
 * shapes (numbers as text, several names for one value), so every field is optional and every
 * record keeps the members it was sent with.
 */

import type { Id, ServerRecord } from './json';

// Readers of catalogue records find the shared record and id types here too.
export type { Id, ServerRecord } from './json';

/** Query parameters of a list request; absent values are left out of the query string. */
export type QueryRecord = Record<string, string | number | boolean | null | undefined>;

/** A server page of a list (Laravel's paginator). */
export interface Page<T> extends ServerRecord {
  data?: T[];
  current_page?: number | string;
  last_page?: number | string;
  per_page?: number | string;
  total?: number | string;
  next_page_url?: string | null;
}

export interface Subcategory extends ServerRecord {
  id?: Id;
  name?: string;
  /** Older replies name the subcategory here. */
  sub_category?: string;
  category_id?: Id;
}

/** A gig or job category with its subcategories. */
export interface Category extends ServerRecord {
  id?: Id;
  name?: string;
  /** Some replies name the category here. */
  category?: string;
  slug?: string;
  /** A full URL or a file name in the category upload folder. */
  image?: string | null;
  jobs_count?: number | string;
  projects_count?: number | string;
  sub_categories?: Subcategory[];
}

/** One field a category asks of its gigs (read by the gig wizard). */
export interface CategoryField extends ServerRecord {
  id?: Id;
  title?: string;
  type?: string;
  required?: boolean | number | string;
  options?: unknown[];
  field_name?: string;
  field_type?: string;
}

export interface Country extends ServerRecord {
  id?: Id;
  name?: string;
  country?: string;
}

export interface Skill extends ServerRecord {
  id?: Id;
  name?: string;
  skill?: string;
}

export interface CategoriesReply extends ServerRecord {
  data?: Category[];
  categories?: Category[];
}

export interface CategoryFieldsReply extends ServerRecord {
  fields?: CategoryField[];
  subcategories?: Subcategory[];
  sub_categories?: Subcategory[];
}

/** What `getSubcategories` builds from the category-fields reply. */
export interface SubcategoriesResult {
  subcategories: Subcategory[];
}
