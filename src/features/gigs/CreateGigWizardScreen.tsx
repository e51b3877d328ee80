import { placeholderScreen } from '../../shell/placeholders/PlaceholderScreen';

/** Stands in for the gig wizard until it is built: shows its route and the parameters it reads. */
export const CreateGigWizardScreen = placeholderScreen('CreateGigWizardScreen', ['gigId']);
