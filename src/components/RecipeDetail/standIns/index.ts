// The recipe page's shared pieces that these sections draw: its section frame, star rating and list
// card. One import point, so that the recipe page's own pieces can take their place in one file.
export { ThemedSectionWithThemeColor, type ThemedSectionProps } from './SectionFrame';
export { RatingComponent, type RatingComponentProps, type StarSize } from './RatingStars';
export { RecipeCard, RecipeCardType, getWidth, type CardOwner, type CardSize, type FrameRectangle, type RecipeCardProps } from './RecipeCardStandIn';
