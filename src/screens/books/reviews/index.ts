export { ReviewCard } from './ReviewCard';
export { ReviewStars } from './ReviewStars';
