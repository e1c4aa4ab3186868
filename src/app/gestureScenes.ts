// The screens that swipe and drag (the notification rows, the sortable photo grids of the profile and of a
// candidature), gathered in one chunk of the
// web build: they share the gesture handler and the animation library, which a chunk of each would put into the
// shared script every page loads first.
export { default as GalleryScreen } from '@/screens/media/GalleryScreen';
export { default as JobScreen } from '@/screens/jobs/JobScreen';
export { default as NotificationsScreen } from '@/screens/notifications/NotificationsScreen';
export { default as PhotosVideosScreen } from '@/screens/media/PhotosVideosScreen';
