/** A phone draws no page around the app. */
export function applyPageStyle(): void {}
