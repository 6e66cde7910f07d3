// Development warnings of the navigation library that this app's navigation map causes on
// purpose: route names repeat inside their own tab (they double as analytics screen names),
// and header-button handlers travel in route params.
export const EXPECTED_NAVIGATION_WARNINGS: readonly string[] = [
  'Found screens with the same name nested inside one another',
  'Non-serializable values were found in the navigation state',
];

export function isExpectedNavigationWarning(message: unknown): boolean {
  return (
    typeof message === 'string' &&
    EXPECTED_NAVIGATION_WARNINGS.some((warning) => message.includes(warning))
  );
}
