import { IonContent } from '../../ionic/ion-content';
import { IonList } from '../../ionic/ion-list';
import { ColorLineComponent } from '../../components/color-line/color-line.component';
import { HeaderComponent } from '../../components/header/header.component';
import { OfflineWarningComponent } from '../../components/offline-warning/offline-warning.component';
import { PageTitleComponent } from '../../components/page-title/page-title.component';

/**
 * What the templates of the catalogue's list pages (categories, subcategories,
 * products) share: header, line colour, offline warning, title and the list.
 */
export const CATALOGUE_LIST_IMPORTS = [
  IonContent,
  IonList,
  HeaderComponent,
  ColorLineComponent,
  OfflineWarningComponent,
  PageTitleComponent,
];
