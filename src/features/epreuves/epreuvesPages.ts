import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { CatalogPages } from './pages/catalogPageNames';
import { DownloadPages } from './pages/download/downloadPageNames';
import { ReaderPages } from './readers/readerPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const epreuvesPages: PushedPageList = {
  [CatalogPages.testDetailLevel]: lazyPage(() => import('./pages/TestDetailLevel')),
  [CatalogPages.matLevelPage]: lazyPage(() => import('./pages/MatLevelPage')),
  [CatalogPages.matSearchPage]: lazyPage(() => import('./pages/MatSearchPage')),
  [CatalogPages.matSearchResultPage]: lazyPage(() => import('./pages/MatSearchResultPage')),
  [DownloadPages.newDownload]: lazyPage(() => import('./pages/download/NewDownload')),
  [ReaderPages.pdfScreen]: lazyPage(() => import('./readers/PDFScreen')),
  [ReaderPages.corrigeScreen]: lazyPage(() => import('./readers/CorrigeScreen')),
};
