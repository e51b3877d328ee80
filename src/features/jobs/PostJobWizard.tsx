import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the job posting wizard until it is built: shows its route and the parameters it reads. */
export const PostJobWizard = placeholderScreen('PostJobWizard', ['jobId', 'initialData']);
