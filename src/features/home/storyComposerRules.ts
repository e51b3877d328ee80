/** Pure rules of the story composer: the colours, the text colour on each, and the upload. */
import type { FormEntry } from '../../core/api';
import { MAX_PICTURE_BYTES, pictureProblem } from '../../core/uploads/pictureRules';
import type { PickedImage } from '../../platform/imagePicker/types';

export const STORY_COLORS = [
  '#6200EE',
  '#03DAC6',
  '#FF0266',
  '#FFDE03',
  '#00E676',
  '#3D5AFE',
  '#FF3D00',
  '#B0BEC5',
  '#212121',
  '#F5F5F5',
] as const;

export const DEFAULT_STORY_COLOR = STORY_COLORS[0];
export const MAX_STORY_LENGTH = 250;
/** The largest picture a story takes; the server refuses bigger uploads. */
export const MAX_STORY_IMAGE_BYTES = MAX_PICTURE_BYTES;

/** Dark text only on the near-white background; white on every other colour. */
export const isLightBackground = (colour: string) => colour === '#F5F5F5';
export const storyTextColor = (colour: string) => (isLightBackground(colour) ? '#000' : '#FFF');

/** Why a picked file cannot be a story, or null when it can. */
export function imageProblem(image: PickedImage): string | null {
  return pictureProblem(image, MAX_STORY_IMAGE_BYTES);
}

/** The JSON record of a text story: the text exactly as typed, with its colour. */
export function textStory(content: string, colour: string) {
  return { type: 'text' as const, content, background_color: colour };
}

/** The multipart fields of a picture story, in the order the server reads them. */
export function imageStoryEntries(image: PickedImage, colour: string): FormEntry[] {
  return [
    ['type', 'image'],
    [
      'image',
      {
        uri: image.uri,
        type: image.mimeType ?? 'image/jpeg',
        name: image.fileName || 'story.jpg',
      },
    ],
    ['background_color', colour],
  ];
}
