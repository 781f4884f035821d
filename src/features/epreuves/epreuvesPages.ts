import { lazyPage } from '../../core/navigation/lazyPage';
import type { PagePartList, PushedPageList } from '../../core/navigation/pageRegistry';
import { CatalogPages } from '../../shared/pageNames/catalogPageNames';
import { HomeTabParts } from '../../shared/pageNames/homeTabParts';
import { DownloadPages } from '../../shared/pageNames/downloadPageNames';
import { ReaderPages } from '../../shared/pageNames/readerPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const epreuvesPages: PushedPageList = {
  [CatalogPages.testDetailLevel.name]: lazyPage(() => import('./pages/TestDetailLevel')),
  [CatalogPages.matLevelPage.name]: lazyPage(() => import('./pages/MatLevelPage')),
  [CatalogPages.matSearchPage.name]: lazyPage(() => import('./pages/MatSearchPage')),
  [CatalogPages.matSearchResultPage.name]: lazyPage(() => import('./pages/MatSearchResultPage')),
  [DownloadPages.newDownload.name]: lazyPage(() => import('./pages/download/NewDownload')),
  [ReaderPages.pdfScreen.name]: lazyPage(() => import('./readers/PDFScreen')),
  [ReaderPages.corrigeScreen.name]: lazyPage(() => import('./readers/CorrigeScreen')),
};

/** The pages of this feature that the home page draws as a tab. */
export const epreuvesParts: PagePartList = {
  [HomeTabParts.papers]: lazyPage(() => import('./pages/EpreuvePage'), 'part'),
};
