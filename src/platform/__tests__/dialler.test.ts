/*
 * Drives openDialler against a spied Linking.openURL: an open that resolves gives true, with the
 * number passed on as typed, spaces included; one that rejects gives false.
 */
import { Linking } from 'react-native';

import { openDialler } from '../dialler';

it('opens the dialler with a tel: link, and reports a device without one instead of failing', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
  await expect(openDialler('06 12 34 56 78')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:06 12 34 56 78');

  openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:0612345678'));
  await expect(openDialler('0612345678')).resolves.toBe(false);
});
