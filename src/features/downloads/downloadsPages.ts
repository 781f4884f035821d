import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { DownloadsPages } from '../../shared/pageNames/downloadsPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const downloadsPages: PushedPageList = {
  [DownloadsPages.achieveDownload.name]: lazyPage(() => import('./pages/AchieveDownloadPage')),
};
