/** A tournament's photo gallery. Who may review: any maintainer. */
export const en = {
  title: 'Gallery',
  postPicture: 'Post a picture',
  manage: 'Edit or delete {title}',
  empty: 'No Photos Yet. Stay Tuned!',
  published: 'Published on: {date}',
};
