/**
 * The pictures shown in place of a missing one, bundled with the app: drawing them costs no
 * request, and no outside site learns what the user opens. Each has the size and look of the
 * placeholder its screen asks for (light grey, its word in darker grey).
 */

/** A record without a picture: 600 by 400, "No Image". */
export const NO_IMAGE = require('../assets/images/placeholders/no-image-600x400.png') as number;
/** A freelancer home picture that is missing: 150 by 150, "No Image". */
export const NO_IMAGE_SQUARE =
  require('../assets/images/placeholders/no-image-150x150.png') as number;
/** A chat attachment that cannot be shown: 300 by 300, "Image". */
export const NO_ATTACHMENT = require('../assets/images/placeholders/image-300x300.png') as number;
/** A shared gig without a picture: 150 by 150, "Gig". */
export const NO_GIG_PICTURE = require('../assets/images/placeholders/gig-150x150.png') as number;
/** A leaderboard row without a picture: 100 by 100, a generic person. */
export const NO_AVATAR = require('../assets/images/placeholders/avatar-100x100.png') as number;
