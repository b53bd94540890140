/** The pages that add and edit a team. Who may review: any maintainer. */
export const en = {
  addTitle: 'Add Team',
  editTitle: 'Edit {name}',
  name: 'Team Name',
  logoUrl: 'Logo URL',
  upload: 'Upload',
  create: 'Create Team',
  update: 'Update Team',
  nameMissing: 'Give the team a name.',
  logoNotStored: 'The logo was not stored: {reason}',
  notCreated: 'Team not created',
  notUpdated: 'Team not updated',
};
