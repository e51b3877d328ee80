/*
 * Keeps freelancers' stories as records in the shared sandbox state and serves them over signed-in
 * routes. Creating one checks the body first, stores a picture through the upload store where
 * there is one, and appends a single record. The own list, the deletion and the feed then work on
 * that same array, so a new story shows up in the next request. Replies that show a story pass
 * through `storyRecord`, which decides the members a caller sees.
 */
import { json, type Router } from '../router';
import { db } from '../state';
import type { SandboxStory } from '../seed/stories';
import { fields } from '../body';
import { storeUpload, UPLOAD_FOLDERS } from '../uploadStore';
import { fullName, invalid, notFound, sameId, signedIn, userById } from './helpers';

/**
 * Counted in UTF-16 units on the text as sent, so surrounding spaces count and many emoji take
 * two.
 */
const MAX_TEXT = 250;
/** Largest story picture taken, as the app checks it before uploading. */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/** A story with its text under each of the names it is stored for. */
function storyRecord(s: SandboxStory) {
  // With `textKeys` of "content" and "story", the text "Hi" goes out under both names; an image
  // story has no keys, so it carries no text member at all.
  const textMembers = Object.fromEntries(s.textKeys.map((k) => [k, s.text]));
  return {
    id: s.id,
    user_id: s.user_id,
    type: s.type,
    ...textMembers,
    background_color: s.background_color,
    ...(s.type === 'image' ? { media_url: s.media } : {}),
    created_at: s.created_at,
  };
}

/** Freelancers' stories: publishing, the own list, deleting, and the feed of every role. */
export function registerStories(router: Router): void {
  router.post(
    '/api/v1/freelancer/story/create',
    signedIn((ctx, user) => {
      const f = fields(ctx.body);
      const colour = typeof f.background_color === 'string' ? f.background_color : null;
      let story: SandboxStory;
      if (f.type === 'image') {
        const file = ctx.body.files.find((x) => x.field === 'image');
        if (!file) return invalid({ image: 'The image field is required.' });
        if (!file.mimeType.startsWith('image/')) {
          return invalid({ image: 'The image must be an image.' });
        }
        // Exactly 5 MiB still passes; one byte more is refused.
        if (file.size > MAX_IMAGE_BYTES) {
          return invalid({ image: 'The image may not be greater than 5120 kilobytes.' });
        }
        // Taken only after the checks, so a refused picture uses up no id, and before storing,
        // because the file name contains it.
        const id = db.stories.nextStoryId++;
        // "photo.JPEG" gives "jpeg"; a name with no listed extension, such as "scan.heic", falls
        // back to "jpg".
        const ext = /\.(png|jpe?g|gif|webp)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'jpg';
        const name = storeUpload(
          db.uploads,
          `${UPLOAD_FOLDERS.story}/uploaded`,
          file,
          `story-${id}.${ext}`,
        );
        // Built from the name `storeUpload` returns and kept relative to the story folder.
        const media = `uploaded/${name}`;
        story = {
          id,
          user_id: user.id,
          type: 'image',
          text: null,
          textKeys: [],
          background_color: colour,
          media,
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
      } else if (f.type === 'text') {
        // kept as sent; only a blank text is refused
        const content = typeof f.content === 'string' ? f.content : '';
        if (!content.trim()) return invalid({ content: 'The content field is required.' });
        if (content.length > MAX_TEXT) {
          return invalid({
            content: `The content may not be greater than ${MAX_TEXT} characters.`,
          });
        }
        story = {
          id: db.stories.nextStoryId++,
          user_id: user.id,
          type: 'text',
          text: content,
          textKeys: ['content', 'story'],
          background_color: colour,
          media: null,
          created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
      } else {
        return invalid({ type: 'The type must be text or image.' });
      }
      // Reached only by a complete story, since each refusal above has already returned.
      db.stories.stories.push(story);
      return json(200, {
        status: 'success',
        message: 'Story uploaded successfully',
        story: storyRecord(story),
      });
    }),
  );

  router.get(
    '/api/v1/freelancer/story/all',
    signedIn((ctx, user) => {
      const own = db.stories.stories.filter((s) => s.user_id === user.id).map(storyRecord);
      return json(200, { status: true, stories: own });
    }),
  );

  router.post(
    '/api/v1/freelancer/story/delete/:id',
    signedIn((ctx, user) => {
      // Matching the owner as well makes another user's story answer 404, just like one that
      // doesn't exist.
      const story = db.stories.stories.find(
        (s) => sameId(s.id, ctx.params.id) && s.user_id === user.id,
      );
      if (!story) return notFound('Story not found');
      db.stories.stories = db.stories.stories.filter((s) => s !== story);
      return json(200, { status: 'success', message: 'Story deleted successfully' });
    }),
  );

  // One group per freelancer with stories, in the order the freelancers joined.
  router.get(
    '/api/v1/client/story/feed',
    signedIn((ctx) => {
      // The numeric comparator matters: the default sort compares as text and would put 10 before
      // 9.
      const ids = [...new Set(db.stories.stories.map((s) => s.user_id))].sort((a, b) => a - b);
      // An empty array drops an author whose account is no longer found, instead of leaving a gap
      // in the feed.
      const feed = ids.flatMap((id) => {
        const u = userById(id);
        if (!u) return [];
        return [
          {
            freelancer_id: u.id,
            name: fullName(u),
            avatar: u.image,
            // subscribers are priority sellers
            is_priority: u.current_plan_id ? 1 : 0,
            stories: db.stories.stories.filter((s) => s.user_id === id).map(storyRecord),
          },
        ];
      });
      return json(200, { status: true, feed });
    }),
  );
}
