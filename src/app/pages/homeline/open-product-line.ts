import type { Taxon } from '../../models/taxon';
import type { BrowserViews } from '../../platform/browser-views';
import type { NavigationService } from '../../navigation/navigation.service';
import { CategoryPage } from '../category/category.page';
import { openCatalogueNode } from '../content/open-catalogue-node';

/**
 * Opens a product line: its web address in the system browser when it has
 * one, else its categories, with the line's colour and id handed down.
 */
export async function openProductLine(
  line: Taxon,
  navigation: NavigationService,
  browserViews: BrowserViews,
): Promise<void> {
  await openCatalogueNode(line, browserViews, () =>
    navigation.push(CategoryPage, {
      colorLine: line.Color,
      productLine: line,
      id: { id: line.Id },
    }),
  );
}
