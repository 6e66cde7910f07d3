// The book components that many screens draw.
export { BookAuthor } from './BookAuthor';
export { BookCard } from './BookCard';
export { BookCover } from './BookCover';
export { BookDescription } from './BookDescription';
export { BookShelf, SHELF_HEIGHT } from './BookShelf';
export { BookSummaryRow } from './BookSummaryRow';
export { BookTitle } from './BookTitle';
export { default as BookStatus } from '../status';
