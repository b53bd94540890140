/** What a tournament's calls to the server say when the network is missing. Who may review: any maintainer. */
export const en = {
  offline: {
    tournament: 'Making a tournament needs the network: connect and try again.',
    invitation: 'Making an invitation needs the network: connect and try again.',
    opening: 'Opening an invitation needs the network: connect and try again.',
    accepting: 'Accepting an invitation needs the network: connect and try again.',
  },
  unreachable: {
    tournament: 'Making a tournament needs the network: The server could not be reached. Please check your connection and try again.',
    invitation: 'Making an invitation needs the network: The server could not be reached. Please check your connection and try again.',
    opening: 'Opening an invitation needs the network: The server could not be reached. Please check your connection and try again.',
    accepting: 'Accepting an invitation needs the network: The server could not be reached. Please check your connection and try again.',
  },
};
