import { useCallback } from 'react';

import type { ImageFile } from '../../../core/api';
import { pictureProblem } from '../../../core/uploads/pictureRules';
import { showAlert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/imagePicker';
import { mayOpenPicker } from '../../../ui/pictures/mayOpenPicker';
import { imageFromPick } from './galleryRules';

/** Photos at quality 0.8, scaled down to fit 2000 by 2000 pixels when bigger. */
const PICK = { quality: 0.8, maxWidth: 2000, maxHeight: 2000 };

/**
 * Picks gig pictures from the gallery: at most `limit`, each checked as a picture (at most 5
 * MB) before it is kept. A cancel changes nothing; the picker's own error, a refused file and
 * a picker that cannot open are told by alert. Resolves with the pictures taken (none when
 * nothing was).
 */
export function useGigPictures() {
  return useCallback(async (limit: number): Promise<ImageFile[]> => {
    try {
      if (!(await mayOpenPicker('gallery'))) return [];
      const result = await imagePicker.pick('gallery', { ...PICK, selectionLimit: limit });
      if (result.kind === 'cancelled') return [];
      if (result.kind === 'error') {
        showAlert('Error', result.message || 'Image picker error');
        return [];
      }
      const refused = result.images.map((image) => pictureProblem(image)).find(Boolean);
      if (refused) showAlert('Picture Not Accepted', refused);
      return result.images
        .filter((image) => image.uri && !pictureProblem(image))
        .map(imageFromPick);
    } catch {
      showAlert('Error', 'Failed to open image picker');
      return [];
    }
  }, []);
}
