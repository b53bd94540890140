/** A tournament's news and videos. Who may review: any maintainer. */
export const en = {
  title: 'Resources',
  postNews: 'Post news',
  postVideo: 'Post a video',
  tabNews: 'News',
  tabVideos: 'Videos',
  manage: 'Edit or delete {title}',
  emptyNews: 'No News Yet. Stay Tuned!',
  emptyVideos: 'No Videos Yet. Stay Tuned!',
  published: 'Published on: {date}',
};
