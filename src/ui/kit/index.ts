/** The shared component kit, every component from one place. */
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Card } from './Card';
export type { CardProps, CardVariant } from './Card';
export { Avatar } from './Avatar';
export type { AvatarProps, AvatarSize } from './Avatar';
export { Badge } from './Badge';
export type { BadgeProps, BadgeVariant } from './Badge';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export {
  ChatListSkeleton,
  OrderCardSkeleton,
  JobCardSkeleton,
  GigCardSkeleton,
  ProfileSkeleton,
  GenericListSkeleton,
} from './ListSkeletons';
export { StepIndicator } from './StepIndicator';
export type { StepIndicatorProps } from './StepIndicator';
export { PackageCard } from './PackageCard';
export type { PackageCardProps, PackageRecord, PackageType } from './PackageCard';
export { FAQInput } from './FAQInput';
export type { FAQInputProps, FAQItem } from './FAQInput';
export { FilterModal } from './FilterModal';
export type { FilterModalProps } from './FilterModal';
export { ErrorBoundary } from './ErrorBoundary';
export { SelectionModal } from './SelectionModal';
export type { SelectionModalProps, SelectionOption } from './SelectionModal';
export { AppStatusBar } from './AppStatusBar';
export { ConfirmModal } from './ConfirmModal';
export type { ConfirmModalProps } from './ConfirmModal';
export { PlatformAwareImage } from './PlatformAwareImage';
export type { PlatformAwareImageProps } from './PlatformAwareImage';
export { PlatformAwareGradient } from './PlatformAwareGradient';
export type { PlatformAwareGradientProps } from './PlatformAwareGradient';
export { BadgeDisplay } from './BadgeDisplay';
export { LottieAnimation } from './LottieAnimation';
export type { LottieAnimationProps } from './LottieAnimation';
export { SuccessModal } from './SuccessModal';
export type { SuccessModalProps } from './SuccessModal';
export { TrustStrip } from './TrustStrip';
export type { TrustItem, TrustStripProps } from './TrustStrip';
export { UnifiedHeader } from './UnifiedHeader';
export { SectionCard } from './SectionCard';
export type { SectionCardProps } from './SectionCard';
export { UnseenHeading } from './UnseenHeading';
export type { UnseenHeadingProps } from './UnseenHeading';
export { UnseenText } from './UnseenText';
export type { UnseenTextProps } from './UnseenText';
export { HeaderIconButton } from './HeaderIconButton';
export type { HeaderIconButtonProps } from './HeaderIconButton';
export type { UnifiedHeaderProps } from './UnifiedHeader';
export { default as ImageViewer } from './ImageViewer';
export type { ImageViewerProps } from './ImageViewer';
export { LoadingView } from './LoadingView';
export type { LoadingViewProps } from './LoadingView';
export { ErrorView } from './ErrorView';
export type { ErrorViewProps } from './ErrorView';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { EmailField } from './EmailField';
export type { EmailFieldProps } from './EmailField';
export { PasswordField } from './PasswordField';
export type { PasswordFieldProps } from './PasswordField';
export { Chip } from './Chip';
export type { ChipProps, ChipRole, ChipTone } from './Chip';
export { FilterSection } from './FilterSection';
export type { FilterSectionProps } from './FilterSection';
export { DialogFrame } from './DialogFrame';
export type { DialogFrameProps } from './DialogFrame';
export { DialogWindow } from './DialogWindow';
export type { DialogWindowProps } from './DialogWindow';
export { GatePage } from './GatePage';
export type { GatePageProps } from './GatePage';
export { PagedGrid } from './PagedGrid';
export type { PagedGridItem, PagedGridProps } from './PagedGrid';
export { ScrollingPage } from './ScrollingPage';
export type { ScrollingPageProps } from './ScrollingPage';
