import type { Dispatch, SetStateAction } from 'react';

import type { GigForm } from './gigForm';

/**
 * What the shell hands a step: the record, and where the step reports each change as a whole
 * new record. A change made from a reply that arrives later is given as a function of the
 * record then current, so that it never undoes what the user typed meanwhile.
 */
export interface StepProps {
  formData: GigForm;
  onUpdate: Dispatch<SetStateAction<GigForm>>;
}
