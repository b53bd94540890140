/** Posting or editing a news item, a video or a gallery picture. Who may review: any maintainer. */
export const en = {
  title: {
    postNews: 'Post news item',
    editNews: 'Edit news item',
    postVideos: 'Post video',
    editVideos: 'Edit video',
    postGallery: 'Post picture',
    editGallery: 'Edit picture',
  },
  field: {
    title: 'Title',
    publishedDate: 'Published on',
    paragraph1: 'Text',
    paragraph2: 'More text',
    imageUrl: 'Picture',
    coverImgUrl: 'Cover picture',
    cta: 'Link at the end',
    content: 'Video address',
  },
  upload: 'Upload',
  save: 'Save',
  post: 'Post',
  missing: '{field} is missing',
  notAddress: '{field} must be an http(s) address',
  pictureNotStored: 'The picture was not stored: {reason}',
  notSaved: 'Not saved: {reason}',
};
