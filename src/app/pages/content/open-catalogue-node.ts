import type { Taxon } from '../../models/taxon';
import { redirectAddress } from '../../models/taxon';
import type { BrowserViews } from '../../platform/browser-views';

/**
 * Opens a node of the catalogue (line, category or subcategory): its web
 * address in the system browser when it has one, else by `openInApp`.
 */
export async function openCatalogueNode(
  node: Taxon,
  browserViews: BrowserViews,
  openInApp: () => Promise<unknown>,
): Promise<void> {
  const address = redirectAddress(node);
  if (address !== null) {
    await browserViews.openSystemBrowser(address);
    return;
  }
  await openInApp();
}
