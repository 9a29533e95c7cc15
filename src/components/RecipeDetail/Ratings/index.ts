export { Ratings, badgesOf, ratingCountText, withSkeleton, type RatingsProps } from './Ratings';
export { TipsSection, type StepTip, type TipsSectionProps } from './TipsSection';
