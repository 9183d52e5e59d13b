import type { AppSettings } from '../../platform/settings/types';

const listingPath = '/store/apps/details';

/** The app's store listing, opened on its review form: the store's address, the listing path, id and reviewId. */
export function storeListingAddress({
  storeUrl,
  androidPackage,
}: Pick<AppSettings, 'storeUrl' | 'androidPackage'>) {
  const address = new URL(listingPath, storeUrl);
  address.search = new URLSearchParams({ id: androidPackage, reviewId: '0' }).toString();
  return address.toString();
}
