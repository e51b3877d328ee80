import { useCallback, useState } from 'react';

import { pictureProblem } from '../../core/uploads/pictureRules';
import { showAlert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { mayOpenPicker } from '../../ui/pictures/mayOpenPicker';

/** The picture of a manual transfer, as the deposit form sends it. */
export interface DepositProof {
  uri: string;
  type: string;
  name: string;
}

/** One photo from the gallery; a large one comes back scaled down to fit. */
const PROOF_PICK = { selectionLimit: 1, quality: 0.8, maxWidth: 2048, maxHeight: 2048 } as const;

/**
 * The proof picture of a manual transfer: picked from the gallery, replacing an earlier one. It
 * stays while another method is selected; only the manual transfer sends it.
 */
export function useDepositProof() {
  const [proof, setProof] = useState<DepositProof | null>(null);

  const pickProof = useCallback(async () => {
    try {
      if (!(await mayOpenPicker('gallery'))) return;
      const picked = await imagePicker.pick('gallery', PROOF_PICK);
      if (picked.kind === 'cancelled') return;
      if (picked.kind === 'error') {
        showAlert('Error', `Failed to pick image: ${picked.message}`);
        return;
      }
      const image = picked.images[0];
      if (!image) return;
      const problem = pictureProblem(image);
      if (problem) {
        showAlert('Picture Not Accepted', problem);
        return;
      }
      setProof({
        uri: image.uri,
        type: image.mimeType || 'image/jpeg',
        name: image.fileName || 'payment_proof.jpg',
      });
    } catch {
      showAlert('Error', 'Could not open image library');
    }
  }, []);

  return { proof, pickProof };
}
