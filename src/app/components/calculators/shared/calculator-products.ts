import { inject } from '@angular/core';
import { DbQuery, dbQuery, equalTo, like, likeText, sortDocuments } from '../../../models/db-query';
import { PRODUCT_TYPE, Product } from '../../../models/product';
import { AppLocalStorageProvider } from '../../../providers/app-local-storage.provider';
import { CouchbaseProvider } from '../../../providers/couchbase.provider';
import { LoggerService } from '../../../providers/logger.service';

/**
 * Products offered by the grout or the sealant calculator, in the UI language.
 * (Kept with the calculators: the models are part of the app's start.)
 */
export function calculatorProductsQuery(
  calculator: 'grout' | 'sealant',
  languageCode: string,
): DbQuery {
  const field =
    calculator === 'grout' ? 'GroutCalculatorData.Available' : 'SealantCalculatorData.Available';
  return dbQuery(
    equalTo('Type', PRODUCT_TYPE),
    equalTo(field, true),
    like('Language', likeText(languageCode)),
  );
}

/**
 * The products a calculator offers, from the content database: those of the
 * UI language that the calculator is available for, by name in character-code
 * order (nameless ones last). Empty when the state or the database cannot be
 * read (logged). Call it in an injection context.
 */
export function calculatorProducts(calculator: 'grout' | 'sealant'): Promise<Product[]> {
  const appLocalStorage = inject(AppLocalStorageProvider);
  const couchbaseProvider = inject(CouchbaseProvider);
  const logger = inject(LoggerService);
  return (async () => {
    try {
      const language = (await appLocalStorage.getState())?.defaultLanguage?.code ?? '';
      const result = await couchbaseProvider.find<Product>(
        calculatorProductsQuery(calculator, language),
      );
      if (!result.ok) {
        logger.error(`The ${calculator} products cannot be read`, result.failure.message);
        return [];
      }
      return sortDocuments(result.docs, 'Name', false);
    } catch (error) {
      logger.error(`The ${calculator} products cannot be read`, error);
      return [];
    }
  })();
}
