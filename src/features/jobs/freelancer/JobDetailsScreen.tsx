import { placeholderScreen } from '../../../shell/placeholders/PlaceholderScreen';

/** Stands in for the freelancer's job page until it is built: shows its route and the parameters it reads. */
export const JobDetailsScreen = placeholderScreen('JobDetailsScreen', [
  'jobId',
  'id',
  'job_id',
  'project_id',
]);
