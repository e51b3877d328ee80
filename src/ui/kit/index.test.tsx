import * as kit from '.';

test('the kit index offers every component by name, and no theme or haptics names', () => {
  // A module namespace lists its names alphabetically, whatever order the index gives them in.
  expect(Object.keys(kit).sort()).toEqual(
    [
      'Button',
      'Input',
      'Card',
      'Avatar',
      'Badge',
      'Skeleton',
      'ChatListSkeleton',
      'OrderCardSkeleton',
      'JobCardSkeleton',
      'GigCardSkeleton',
      'ProfileSkeleton',
      'GenericListSkeleton',
      'StepIndicator',
      'PackageCard',
      'FAQInput',
      'FilterModal',
      'ErrorBoundary',
      'SelectionModal',
      'AppStatusBar',
      'ConfirmModal',
      'PlatformAwareImage',
      'PlatformAwareGradient',
      'BadgeDisplay',
      'LottieAnimation',
      'SuccessModal',
      'TrustStrip',
      'UnifiedHeader',
      'ImageViewer',
      'LoadingView',
      'ErrorView',
      'EmptyState',
    ].sort(),
  );
  Object.values(kit).forEach((component) => expect(component).toBeTruthy());
});
