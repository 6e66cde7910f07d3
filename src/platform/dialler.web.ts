/**
 * In a browser a "tel:" address goes to whatever program the system has for calls; the page
 * itself stays where it is.
 */
export async function openDialler(number: string): Promise<boolean> {
  try {
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    link.rel = 'noopener';
    link.click();
    return true;
  } catch {
    return false;
  }
}
