/** Names under which the teacher workspace's pages are pushed. */
export const WorkspacePages = {
  dashboard: 'DashboardPage',
  newRetrait: 'NewRetraitPage',
  retrait: 'RetraitPage',
  commande: 'CommandePage',
  commandeUser: 'CommandeUserPage',
} as const;
