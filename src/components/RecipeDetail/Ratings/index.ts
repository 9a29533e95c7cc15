export { Ratings, badgesOf, ratingCountText, withSkeleton, type RatingsProps } from './Ratings';
export { TipsSection, stepTipsOf, type StepTip, type TipsSectionProps } from './TipsSection';
