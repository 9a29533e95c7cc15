// The cards of the detail screens.
export { AuthorCard, type AuthorCardProps } from './AuthorCard';
export { AuthorLabel, type AuthorLabelProps } from './AuthorLabel';
export { HeroVideo, TrailerVideo, type HeroVideoProps, type TrailerVideoProps } from './HeroVideo';
export {
  default as HeroVideoButton,
  MemoTrailerButton,
  MemoYouTubeButton,
  TrailerButton,
  YouTubeButton,
  type HeroVideoButtonProps,
} from './HeroVideoButton';
export { InfoCard, type InfoCardProps } from './InfoCard';
