import {
  CeramicheResult,
  CeramicheShareRequest,
  RESULT_PRODUCT_BLOCKS,
} from '../../../models/ceramiche';

/**
 * One e-mail address: no blanks or line breaks, no list separators, one "@"
 * with a dotted domain after it.
 */
export function isSingleEmailAddress(text: string): boolean {
  return /^[^\s@,;<>"]+@[^\s@,;<>"]+\.[^\s@,;<>".]+$/.test(text);
}

/** The e-mail request for the result on show; a product block the result lacks is left out. */
export function shareMailRequest(
  result: CeramicheResult,
  values: { mailTo: string; siteName: string; cultureName: string; userId?: string; area: string },
): CeramicheShareRequest {
  const request: CeramicheShareRequest = {
    Body: result.VoceCapitolatoHtml ?? '',
    MailTo: values.mailTo,
    Object: 'Progetto ceramica',
    SiteName: values.siteName,
    CultureName: values.cultureName,
    Area: '',
  };
  if (values.userId) {
    request.UserId = values.userId;
  }
  for (const block of RESULT_PRODUCT_BLOCKS) {
    const product = result[block];
    if (product) {
      request[block] = product;
    }
  }
  // Area last, as in the request's table.
  delete (request as Partial<CeramicheShareRequest>).Area;
  request.Area = values.area;
  return request;
}
