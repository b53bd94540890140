/** "Teams and Players". Who may review: any maintainer. */
export const en = {
  title: 'Teams and Players',
  addTeam: 'Add team',
  importLists: 'Import team lists (CSV)',
  exportLists: 'Export (CSV)',
  moreActions: 'More actions for {team}',
  edit: 'Edit',
  delete: 'Delete',
  cancel: 'Cancel',
  notDeleted: 'Team not deleted',
};
