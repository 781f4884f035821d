import { definePage } from '../../core/navigation/pageName';

/** Names under which the teacher workspace's pages are pushed. */
export const WorkspacePages = {
  dashboard: definePage('DashboardPage'),
  /** Opened with the balance. */
  newRetrait: definePage<number>('NewRetraitPage'),
  retrait: definePage('RetraitPage'),
  commande: definePage('CommandePage'),
  commandeUser: definePage('CommandeUserPage'),
} as const;
