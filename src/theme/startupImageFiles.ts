/**
 * The files of the start pictures (`startupImages`), under assets/: the web build's page
 * preloads them, so that they come alongside the scripts.
 */
export const STARTUP_IMAGE_FILES: readonly string[] = ['images/books.png', 'images/books-logo.png'];
