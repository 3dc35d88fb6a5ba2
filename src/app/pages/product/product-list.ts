import { sortDocuments } from '../../models/db-query';
import { Product, isInLanguage } from '../../models/product';

/**
 * The products of a product-list query answer as the list shows them: those
 * whose `Language` is the UI language (letter case ignored), ascending by
 * `Name` in UTF-16 code-unit order, ties in the database's order, products
 * without a name last. A failed query (an answer that is not a list) lists
 * nothing. The answer itself is left as it is.
 */
export function productList(answer: unknown, languageCode: string): Product[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  const kept = (answer as Product[]).filter(
    (doc) => doc !== null && typeof doc === 'object' && isInLanguage(doc, languageCode),
  );
  return sortDocuments(kept, 'Name', false);
}
